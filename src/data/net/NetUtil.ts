export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type QueryMap = Record<string, QueryValue>;

/** Address, query and body normalisation of every request. */
export const NetUtil = {
  /** "…?" loses its "?"; an address without "?" that holds "=" gets its first "&" turned into "?". */
  normalizeURL(address: string): string {
    if (address.includes("?")) return address.endsWith("?") ? address.slice(0, -1) : address;
    if (address.includes("=")) return address.replace("&", "?");
    return address;
  },

  /**
   * In place: lists are joined with the separator (an empty list is dropped), truth values become 1
   * and 0, and null or "" values are removed. 0 and "0" stay.
   */
  normalizeQueryParams(
    params: QueryMap,
    { arraySeparator = ",", bool2int = true }: { arraySeparator?: string; bool2int?: boolean } = {},
  ): QueryMap {
    for (const [key, raw] of Object.entries(params)) {
      let value: QueryValue = raw;
      if (Array.isArray(value)) value = value.length === 0 ? null : value.map(String).join(arraySeparator);
      if (typeof value === "boolean" && bool2int) value = value ? 1 : 0;
      params[key] = value;
    }
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined || value === "") delete params[key];
    }
    return params;
  },

  /** A copy of the body without null or "" values, truth values as 1 and 0; lists are kept as lists. */
  serializeBody(
    body: Record<string, unknown> | null | undefined,
    { bool2int = true }: { bool2int?: boolean } = {},
  ): Record<string, unknown> | null {
    if (body === null || body === undefined) return null;
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      if (value === "" || value === null || value === undefined) continue;
      out[key] = typeof value === "boolean" && bool2int ? (value ? 1 : 0) : value;
    }
    return out;
  },
};
