import { FrameCodec } from '../../src/net/FrameCodec';

/** The game request a posted gateway body carries, by message id; null for anything else. */
export function requestId(body: string | null): number | null {
  if (!body?.startsWith(FrameCodec.BODY_PREFIX)) return null;
  try {
    return FrameCodec.parseRequestFrame(FrameCodec.fromHex(body.slice(FrameCodec.BODY_PREFIX.length))).messageId;
  } catch {
    return null;
  }
}
