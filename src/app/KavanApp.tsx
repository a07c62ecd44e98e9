import { useCallback, useState } from "react";
import { ApiConfig } from "../api/apiConfig.ts";
import { KavanApi } from "../api/kavanApi.ts";
import { KavanShell } from "./KavanShell.tsx";
import { DialogHost } from "./navigation/DialogHost.tsx";
import { MessageHost } from "./navigation/MessageHost.tsx";
import { PageStackHost } from "./navigation/PageStackHost.tsx";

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
        <PageStackHost>
          <KavanShell api={api} onBaseUrlChanged={updateBaseUrl} />
        </PageStackHost>
      </DialogHost>
    </MessageHost>
  );
}
