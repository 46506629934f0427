import { JsonCodec } from '../../client/json/json-codec';
import type { JsonValue } from '../../client/json/json-value';

/** Every message of the JSON hub protocol ends with the record separator. */
export const RECORD_SEPARATOR = '\u001e';

/** Message types of the hub protocol the sandbox uses. */
export const HubMessageType = { Invocation: 1, Ping: 6, Close: 7 } as const;

export const HubProtocol = {
  /** One framed message. */
  frame(message: JsonValue): string {
    return JsonCodec.encode(message) + RECORD_SEPARATOR;
  },

  /** The complete messages in `buffer` and the incomplete rest. */
  split(buffer: string): { messages: JsonValue[]; rest: string } {
    const parts = buffer.split(RECORD_SEPARATOR);
    const rest = parts.pop() ?? '';
    return { messages: parts.filter((p) => p !== '').map((p) => JsonCodec.decode(p)), rest };
  },
};
