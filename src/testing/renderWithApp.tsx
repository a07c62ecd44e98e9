import { type RenderOptions, type RenderResult, render, screen } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import type { ReactElement, ReactNode } from "react";
import { DialogHost } from "../app/navigation/DialogHost.tsx";
import { MessageHost } from "../app/navigation/MessageHost.tsx";
import { PageStackHost } from "../app/navigation/PageStackHost.tsx";
import { usePageStack } from "../shared/navigation/pageStack.ts";

/** The hosts the root puts around every page, without the root's own client. */
function AppFrame({ children }: { children: ReactNode }) {
  return (
    <MessageHost>
      <DialogHost>
        <PageStackHost>{children}</PageStackHost>
      </DialogHost>
    </MessageHost>
  );
}

/** Renders `ui` as the app would host it; `rerender` keeps the same hosts. */
export function renderWithApp(
  ui: ReactElement,
  options?: Omit<RenderOptions, "wrapper">,
): RenderResult & { user: UserEvent } {
  // Pages and dialogs read their depth from the history entry; earlier tests must not leave one.
  window.history.replaceState(null, "");
  const user = userEvent.setup();
  return { user, ...render(ui, { ...options, wrapper: AppFrame }) };
}

/** A button that pushes `page`, as a tile opens it. */
function PageOpener({ page }: { page: () => ReactNode }) {
  const { push } = usePageStack();
  return (
    <button type="button" onClick={() => push(page)}>
      open
    </button>
  );
}

/** Renders the app's hosts and pushes `page` onto the stack; the opener stays beneath it. */
export async function renderPushedPage(page: () => ReactNode): Promise<RenderResult & { user: UserEvent }> {
  const rendered = renderWithApp(<PageOpener page={page} />);
  await rendered.user.click(screen.getByRole("button", { name: "open" }));
  return rendered;
}
