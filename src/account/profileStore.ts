// The profile kept on the device: the eleven profile keys, flags as "1" or "0".
import { app } from '../frame/state';
import { PROFILE_KEYS } from '../frame/storageKeys';
import { writeStored } from '../frame/store';

function flagText(value: unknown): string {
  return Number(value) === 1 ? '1' : '0';
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Stores the eleven profile keys; flags as "1" or "0". */
export async function storeProfile(): Promise<void> {
  const p = app.profile;
  const values: Record<(typeof PROFILE_KEYS)[number], string> = {
    name: textOf(p.name),
    email: textOf(p.email),
    birth: textOf(p.birthyear),
    gender: textOf(p.gender),
    password: textOf(p.password),
    fbUserId: textOf(p.fbUserId),
    fbToken: textOf(p.fbToken),
    isFb: flagText(p.isFb),
    userid: textOf(p.userid),
    isApple: flagText(p.isApple),
    appleUserId: textOf(p.appleUserId),
  };
  for (const key of PROFILE_KEYS) await writeStored(key, values[key]);
}
