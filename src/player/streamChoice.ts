import type { LinkEntry } from '../content/linkEntries';
import type { QualityEntry } from './qualityMap';
import { findUrlIndexInList, isResolverLink, validStreamLinks } from './streamLinks';

/**
 * Which stream the screen plays: the usable links, the chosen one, whether it is a resolver link,
 * and for a resolver link its quality list and the chosen quality. Plain data; the playback
 * session fills the quality list, the screen's selections change the rest.
 */
export class StreamChoice {
  validStreamLinks: LinkEntry[] = [];
  currentStreamIndex = 0;
  currentUrl: string | null = null;
  isApiUrl = false;
  apiQualities: QualityEntry[] = [];
  selectedApiQualityIndex = -1;

  constructor(private readonly resolverBaseUrl: string) {}

  /**
   * Takes the usable links of `streamLinks` and chooses the one of `initialUrl`, else the first.
   * Returns the chosen link; none when no link is usable (then nothing is current).
   */
  prepare(streamLinks: unknown, initialUrl: string): LinkEntry | undefined {
    this.validStreamLinks = validStreamLinks(streamLinks);
    this.currentStreamIndex = findUrlIndexInList(initialUrl, this.validStreamLinks);
    if (this.currentStreamIndex === -1 && this.validStreamLinks.length > 0) {
      this.currentStreamIndex = 0;
    }
    const link = this.validStreamLinks[this.currentStreamIndex];
    if (!link) {
      this.currentStreamIndex = 0;
      this.currentUrl = null;
      this.isApiUrl = false;
      return undefined;
    }
    this.selectStream(this.currentStreamIndex, link.url);
    return link;
  }

  /** The link at `index`, playing `url`: its qualities are not known yet. */
  selectStream(index: number, url: string): void {
    this.currentStreamIndex = index;
    this.currentUrl = url;
    this.isApiUrl = isResolverLink(url, this.resolverBaseUrl);
    this.apiQualities = [];
    this.selectedApiQualityIndex = -1;
  }

  /** Another quality of the current resolver link. */
  selectQuality(index: number): void {
    this.selectedApiQualityIndex = index;
  }

  /** What a resolver answered for the current link. */
  setQualities(qualities: QualityEntry[], selectedIndex: number): void {
    this.apiQualities = qualities;
    this.selectedApiQualityIndex = selectedIndex;
  }

  /** Forgets a quality list; false when there was none to forget. */
  clearQualities(): boolean {
    if (this.apiQualities.length === 0 && this.selectedApiQualityIndex === -1) return false;
    this.setQualities([], -1);
    return true;
  }
}

/** Options of one attempt besides its link. */
export interface AttemptOptions {
  /** Played as it is, without asking the resolver. */
  specificQualityUrl?: string;
  /** An on-demand stream starts here (ms) once open; a live one always starts at its edge. */
  resumeAtMs?: number;
}
