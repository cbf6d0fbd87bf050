import type { LinkEntry } from '../../content/linkEntries';
import { useSnackBar } from '../../ui/SnackBarHost';
import { copyEntries, type ContentKind, type OpenVideo } from '../types';
import { tapContext } from './tapContext';

const NO_LINK_SNACK_MS = 4000;

/**
 * A card's tap: the first of its links plays, with the whole list handed on so the player can
 * switch between them. Without a link the card says `noLinkText`, or stays silent without one.
 */
export function useOpenFirstLink(
  openVideo: OpenVideo,
  kind: ContentKind,
  noLinkText?: string,
): (entries: readonly LinkEntry[]) => void {
  const { showSnackBar } = useSnackBar();
  return (entries) => {
    const first = entries[0];
    if (first === undefined) {
      if (noLinkText !== undefined) showSnackBar(noLinkText, NO_LINK_SNACK_MS);
      return;
    }
    openVideo(tapContext(), first.url, copyEntries(entries), kind);
  };
}
