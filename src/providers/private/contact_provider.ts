import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { JsonMap } from "@/helpers/json_helper";
import { Contact } from "@/models/common/contact/contact";
import { ContactDto } from "@/models/common/contact/contact_dto";
import { ContactPostDto } from "@/models/common/contact/contact_post_dto";
import { ContactPutDto } from "@/models/common/contact/contact_put_dto";
import { ContactSmsPostDto } from "@/models/common/contact/contact_sms_post_dto";
import { ContactsDto } from "@/models/common/contact/contacts_dto";
import { LuUrls } from "@/services/resources/lu_urls";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";

/** The provider cache keys of the contact provider. */
export const ContactProviderKeys = {
  contacts: "contacts",
  currentContact: "current-contact",
} as const;

/** The name the SMS pages subscribe to the contact list's stream under. */
export const ON_CONTACT_LIST_CHANGED = "onContactListChanged";

const segment = (part: string) => "/" + encodeURIComponent(part);

/** A missing first name sorts as the empty text, before every name. */
function sortKey(contact: Contact): string {
  return (contact.firstName ?? "").toLowerCase();
}

/** By first name, lower-cased, compared by character code (no locale collation). */
function byFirstName(a: Contact, b: Contact): number {
  const left = sortKey(a);
  const right = sortKey(b);
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

function contactFromAnswer(map: JsonMap): Contact {
  return Contact.fromContactDto(ContactDto.fromMap(map));
}

/**
 * The signed-in subscription's SMS contact book: reads, creates, changes and
 * deletes contacts, keeps the list in the provider cache and announces every
 * change; also sends an SMS from the subscription.
 */
export class ContactProvider {
  private static _instance: ContactProvider | null = null;
  private static _contactsApiV1: string | null = null;

  private readonly contactListChanged = new EventStream<Contact[]>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): ContactProvider {
    ContactProvider._instance ??= new ContactProvider();
    return ContactProvider._instance;
  }

  static get contactsApiV1(): string {
    ContactProvider._contactsApiV1 ??= LuUrls.crmApi + "/Contacts/api/v1";
    return ContactProvider._contactsApiV1;
  }

  get onContactListChanged(): Listenable<Contact[]> {
    return this.contactListChanged;
  }

  /** A new list with the cached contacts, in the stored order; empty when none are cached. */
  get contactsForLoggedInUser(): Contact[] {
    const stored = HiveService.get(HiveBox.ProviderCache, ContactProviderKeys.contacts);
    if (!Array.isArray(stored)) return [];
    return stored.filter((item): item is Contact => item instanceof Contact);
  }

  get contactsForLoggedInUserAlphabetically(): Contact[] {
    return this.contactsForLoggedInUser.sort(byFirstName);
  }

  /**
   * The cached contacts alphabetically; with none cached, the fetched list,
   * which the contact stream announces too. Raises when the fetch fails.
   */
  async contactsAlphabeticallyOrFetch(): Promise<Contact[]> {
    const contacts = this.contactsForLoggedInUserAlphabetically;
    return contacts.length > 0 ? contacts : this.getContacts();
  }

  async getContacts(): Promise<Contact[]> {
    const response = await HttpHelper.get(this.contactsUrl());
    const dto = ResponseExtensions.jsonToItem(response, (map) => ContactsDto.fromMap(map));
    const contacts = dto.contacts.map((entry) => Contact.fromContactDto(entry));
    await this._setContacts(contacts);
    return contacts;
  }

  async createContact(firstName: string, lastName: string, phoneNumber: string): Promise<Contact> {
    const subscriptionId = IdentityService.subscriptionId;
    const body = new ContactPostDto({ subscriptionId, phoneNumber, firstName, lastName }).toJson();
    const response = await HttpHelper.post(this.contactsUrl(subscriptionId), { body });
    const created = ResponseExtensions.jsonToItem(response, contactFromAnswer);
    await this._setContacts([...this.contactsForLoggedInUser, created]);
    return created;
  }

  async updateContact(id: string, firstName: string, lastName: string, phoneNumber: string): Promise<Contact> {
    const subscriptionId = IdentityService.subscriptionId;
    const body = new ContactPutDto({ id, subscriptionId, phoneNumber, firstName, lastName }).toJson();
    const response = await HttpHelper.put(this.contactsUrl(subscriptionId) + segment(id), { body });
    const changed = ResponseExtensions.jsonToItem(response, contactFromAnswer);
    await this._setContacts(
      this.contactsForLoggedInUser.map((contact) => (contact.id === changed.id ? changed : contact)),
    );
    return changed;
  }

  /** The HTTP layer returns every status of a DELETE; the reader refuses all but 200. */
  async deleteContact(id: string): Promise<Contact> {
    const response = await HttpHelper.delete(this.contactsUrl() + segment(id));
    const deleted = ResponseExtensions.jsonToItem(response, contactFromAnswer);
    await this._setContacts(this.contactsForLoggedInUser.filter((contact) => contact.id !== deleted.id));
    return deleted;
  }

  async setCurrentContact(contact: Contact): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, ContactProviderKeys.currentContact, contact);
  }

  /** The contact a page edits: the stored one when it has this id, else looked up in a fresh list. */
  async currentContact(id: string): Promise<Contact | null> {
    const stored = HiveService.get(HiveBox.ProviderCache, ContactProviderKeys.currentContact);
    if (stored instanceof Contact && stored.id === id) return stored;
    const found = (await this.getContacts()).find((contact) => contact.id === id);
    if (found === undefined) return null;
    await this.setCurrentContact(found);
    return found;
  }

  /** Sends to the recipients' numbers in their order; the answer carries nothing to read. */
  async sendSms(messageText: string, recipients: readonly Contact[]): Promise<void> {
    const subscriptionId = IdentityService.subscriptionId;
    const body = new ContactSmsPostDto({
      subscriptionId,
      contactIds: [],
      phoneNumbers: recipients.map((recipient) => recipient.phoneNumber ?? ""),
      messageText,
    }).toJson();
    await HttpHelper.post(ContactProvider.contactsApiV1 + "/Sms" + segment(subscriptionId), { body });
  }

  /** Stores the list as given, then sorts it by first name and announces it. */
  async _setContacts(contacts: Contact[]): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, ContactProviderKeys.contacts, [...contacts]);
    contacts.sort(byFirstName);
    this._notifyContactListChanged(contacts);
  }

  _notifyContactListChanged(contacts: Contact[]): void {
    this.contactListChanged.emit(contacts);
  }

  /** Fails before any request when no subscription is stored. */
  private contactsUrl(subscriptionId: string = IdentityService.subscriptionId): string {
    return ContactProvider.contactsApiV1 + "/Contacts" + segment(subscriptionId);
  }
}
