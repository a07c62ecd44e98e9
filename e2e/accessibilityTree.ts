/** A node of the engine's accessibility tree, as `Accessibility.getFullAXTree` gives it. */
export interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  backendDOMNodeId?: number;
}
