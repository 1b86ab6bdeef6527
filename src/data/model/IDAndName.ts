import { type JsonMap, optInt, optStr } from "./json";

/** An id with a display name: platforms, task categories, task-list tabs, regions. */
export class IDAndName {
  id: number | undefined = undefined;
  name: string | undefined = undefined;

  constructor(id?: number, name?: string) {
    this.id = id;
    this.name = name;
  }

  /** Fills the record from {"id", "name"} and answers it. */
  decode(json: JsonMap): this {
    this.id = optInt(json, "id");
    this.name = optStr(json, "name");
    return this;
  }

  static fromJson(json: JsonMap): IDAndName {
    return new IDAndName().decode(json);
  }
}
