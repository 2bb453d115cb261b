// Card links on phones: the app's own scheme (or a web link the app is set to open), through
// expo-linking, whether it started the app or arrived while it ran.
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Platform, Share } from 'react-native';

import { WEB_URL } from './buildSettings';
import { fragmentOf, linkBase, pendingLinks } from './incomingLinks';

const pending = pendingLinks();

function receive(url: string | null) {
  const fragment = url ? fragmentOf(url) : undefined;
  if (fragment) pending.receive(fragment);
}

Linking.getInitialURL()
  .then(receive)
  .catch(() => {});
Linking.addEventListener('url', ({ url }) => receive(url));

export const takeIncomingCardLink = pending.take;
export const onIncomingCardLink = pending.listen;

/** The build's web app; without one, the app's own scheme, which opens the app on another phone. */
export function cardLinkBase(): string {
  return linkBase(WEB_URL) ?? Linking.createURL('cards');
}

export const canShareSheet = () => true;

export async function shareCardLink(url: string, title: string): Promise<boolean> {
  try {
    // iOS shares a link as a link; Android only takes text.
    const content = Platform.OS === 'ios' ? { title, url } : { title, message: url };
    const result = await Share.share(content);
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}

export async function copyCardLink(url: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(url);
  } catch {
    return false;
  }
}
