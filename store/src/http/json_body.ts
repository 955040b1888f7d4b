import { WooError } from "./errors.ts";

// PHP's json_decode gives up past 512 nested arrays and objects, and WordPress answers that.
const maxDepth = 512;

/** How deeply the text nests arrays and objects, counted without parsing it. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === "[" || c === "{") deepest = Math.max(deepest, ++depth);
    else if (c === "]" || c === "}") depth--;
  }
  return deepest;
}

const invalidJson = (code: number, message: string) =>
  new WooError(400, "rest_invalid_json", "Invalid JSON body passed.", {
    json_error_code: code,
    json_error_message: message,
  });

/** Reads a JSON body as WordPress does: nothing is no parameters, too deep is refused. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === "") return undefined;
  if (nestingDepth(text) > maxDepth) throw invalidJson(1, "Maximum stack depth exceeded");
  try {
    return JSON.parse(text);
  } catch {
    throw invalidJson(4, "Syntax error");
  }
}
