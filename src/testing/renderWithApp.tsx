import { type RenderOptions, type RenderResult, render } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import type { ReactElement, ReactNode } from "react";
import { DialogHost } from "../app/navigation/dialogs.tsx";
import { MessageHost } from "../app/navigation/messages.tsx";
import { PageStack } from "../app/navigation/pageStack.tsx";

/** The hosts the root puts around every page, without the root's own client. */
function AppFrame({ children }: { children: ReactNode }) {
  return (
    <MessageHost>
      <DialogHost>
        <PageStack>{children}</PageStack>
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
