import { MessageBuffer } from './MessageBuffer';

/**
 * A protocol message: a {@link MessageBuffer} with its six-digit id. A request answers its
 * constant id from `getId`; a server message answers the id it was read under, which the
 * network manager sets with `setId` right after reading it.
 */
export class Message extends MessageBuffer {
  protected declare _id: number;

  constructor() {
    super();
    this._id = 0;
  }

  getId(): number {
    return this._id;
  }

  setId(id: number): void {
    this._id = id;
  }
}
