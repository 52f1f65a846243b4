import type { StoredEnum, StoredRecord } from "@/platform/object_store_types";
import { RecordAdapter } from "@/models/kernel";
import { PushMessage } from "./push_message";

/**
 * Reads a message back through `PushMessage.create`, so the id is made anew
 * from title and body (a stored id is never trusted), then takes the stored
 * `isNew`.
 */
export class PushMessageAdapter extends RecordAdapter<PushMessage> {
  static readonly typeId = PushMessage.typeId;

  constructor() {
    super(PushMessage);
  }

  override read(stored: StoredRecord | StoredEnum): PushMessage {
    const message = super.read(stored);
    const rebuilt = PushMessage.create(message.title ?? "", message.body ?? "", message.navigationAction);
    return new PushMessage({ ...rebuilt.fieldValues(), isNew: message.isNew });
  }
}
