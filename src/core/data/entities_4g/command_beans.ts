import { type EntityType, entity, int, text } from '../json_codec';

/**
 * The reply of a command to a car or its device ("caralarmcommandsend.do", "carobdauditchange.do"):
 * only its code and message count.
 */
export const CommandReplyCodec = entity('CommandReply', { code: int, msg: text });
export type CommandReply = EntityType<typeof CommandReplyCodec>;
