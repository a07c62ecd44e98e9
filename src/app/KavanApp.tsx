import { useCallback, useState } from "react";
import { ApiConfig } from "../api/apiConfig.ts";
import { KavanApi } from "../api/kavanApi.ts";
import { KavanShell } from "./KavanShell.tsx";
import { DialogHost } from "./navigation/dialogs.tsx";
import { MessageHost } from "./navigation/messages.tsx";
import { PageStack } from "./navigation/pageStack.tsx";

/** The root: owns the app's one backend client and hosts the messages, dialogs and pages above the shell. */
export function KavanApp() {
  const [api, setApi] = useState(() => new KavanApi(ApiConfig.fromEnvironment()));

  // An invalid address throws to the caller before anything changes.
  const updateBaseUrl = useCallback((value: string) => {
    const config = ApiConfig.fromValue(value);
    setApi(new KavanApi(config));
  }, []);

  return (
    <MessageHost>
      <DialogHost>
        <PageStack>
          <KavanShell api={api} onBaseUrlChanged={updateBaseUrl} />
        </PageStack>
      </DialogHost>
    </MessageHost>
  );
}
