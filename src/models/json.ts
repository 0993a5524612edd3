/** JSON as it arrives from the service; it is read through the readers of this folder, never cast. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };
