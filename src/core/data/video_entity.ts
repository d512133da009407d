import { type EntityType, entity, int, text } from './json_codec';

/** One item of the simulator-lesson list; "type" is the kind of item (0, 1 or 2). */
export const VideoEntityCodec = entity('VideoEntity', {
  icon: text,
  title: text,
  type: int,
});
export type VideoEntity = EntityType<typeof VideoEntityCodec>;
