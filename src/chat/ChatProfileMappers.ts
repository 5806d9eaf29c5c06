import type { ChatProfile } from '../core/ChatService';
import type { Expert } from './Expert';

/** The fields of a shop that a chat with it reads. */
export interface VendorContact {
  id?: number;
  name?: string;
  contactNo?: string;
}

/** Leaves out the fields the record does not have, so a profile never holds `undefined` values. */
function present(profile: ChatProfile): ChatProfile {
  return Object.fromEntries(Object.entries(profile).filter(([, value]) => value !== undefined));
}

export function mapExpertToProfile(expert: Expert): ChatProfile {
  return present({
    id: expert.id,
    name: expert.name,
    nameKh: expert.nameKh,
    title: expert.title,
    titleKh: expert.titleKh,
    imageUrl: expert.photoUrl,
    phoneNumber: expert.contactNo,
    userId: expert.userId,
  });
}

export function mapVendorToProfile(vendor: VendorContact): ChatProfile {
  return present({ id: vendor.id, name: vendor.name, phoneNumber: vendor.contactNo });
}

export const ChatProfileMappers = { mapExpertToProfile, mapVendorToProfile };
export default ChatProfileMappers;
