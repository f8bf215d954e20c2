/** A file sent inside a JSON body, its bytes in Base64. */
export type InlineFile = { name: string; type: string; data: string }
