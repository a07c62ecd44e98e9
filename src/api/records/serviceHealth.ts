import { type JsonObject, textField } from "./jsonFields.ts";

const UNKNOWN_STORAGE = "—";

/** The answer of the health endpoint. */
export class ServiceHealth {
  private constructor(
    readonly ok: boolean,
    readonly storage: string,
    readonly adminApiConfigured: boolean,
  ) {}

  static fromJson(json: JsonObject): ServiceHealth {
    return new ServiceHealth(
      json.status === "ok",
      textField(json, "storage", UNKNOWN_STORAGE),
      // Only the JSON literal counts: the text "true" is no configuration.
      json.admin_api_configured === true,
    );
  }
}
