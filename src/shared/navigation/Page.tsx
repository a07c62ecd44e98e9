import type { ReactNode } from "react";
import { PageScaffold as Scaffold } from "../../ui/PageScaffold/PageScaffold.tsx";
import { OfflineNotice } from "../platform/OfflineNotice.tsx";
import { UpdateNotice } from "../platform/UpdateNotice.tsx";
import { usePageStack } from "./pageStack.ts";

/** A pushed page of the app: the design layer's frame, going back on the page stack, offline and update notices under its bar. */
export function PageScaffold({ title, children }: { title: string; children: ReactNode }) {
  const { pop } = usePageStack();
  return (
    <Scaffold
      title={title}
      onBack={pop}
      banner={
        <>
          <OfflineNotice />
          <UpdateNotice />
        </>
      }
    >
      {children}
    </Scaffold>
  );
}
