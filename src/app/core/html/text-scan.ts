// Scans of the embed rewrite. Each runs in one pass over the text: the patterns they replace
// went back over the rest of a long line at every candidate, quadratic in its length.

/** Where a needle next occurs at or after a position; forward queries reuse the last answer. */
class NextIndex {
  private from = Number.POSITIVE_INFINITY;
  private at = -1;

  constructor(
    private readonly text: string,
    private readonly needle: string,
  ) {}

  of(from: number): number {
    if (from < this.from || (this.at >= 0 && from > this.at)) {
      this.from = from;
      this.at = this.text.indexOf(this.needle, from);
    }
    return this.at;
  }
}

// The line ends that a pattern's "." does not cross.
const LINE_END = /[\n\r\u2028\u2029]/;

/** `first` followed later on the same line by `later`. */
export function followedOnOneLine(text: string, first: string, later: string): boolean {
  return text.split(LINE_END).some((line) => {
    const at = line.indexOf(first);
    return at >= 0 && line.includes(later, at + first.length);
  });
}

/** Removes every opening and closing tag whose name starts with `name`, attributes included, up to the next ">". */
export function removeTags(text: string, name: string): string {
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const start = text.indexOf('<', from);
    if (start < 0) {
      break;
    }
    const nameAt = text[start + 1] === '/' ? start + 2 : start + 1;
    if (!text.startsWith(name, nameAt)) {
      from = start + 1;
      continue;
    }
    const end = text.indexOf('>', nameAt + name.length);
    if (end < 0) {
      break;
    }
    out += text.slice(copied, start);
    copied = from = end + 1;
  }
  return out + text.slice(copied);
}

/** A paragraph opening right before "<iframe ", on one line up to the first `blockEnd`. */
export interface EmbedBlock {
  start: number;
  /** Just after "<iframe ". */
  body: number;
  end: number;
}

/** The embed blocks, in text order, none overlapping. */
export function embedBlocks(text: string, blockEnd: string): EmbedBlock[] {
  const blocks: EmbedBlock[] = [];
  const closeAt = new NextIndex(text, '>');
  const openingLineEnd = new NextIndex(text, '\n');
  const endAt = new NextIndex(text, blockEnd);
  const bodyLineEnd = new NextIndex(text, '\n');
  let from = 0;
  for (;;) {
    const start = text.indexOf('<p', from);
    const close = start < 0 ? -1 : closeAt.of(start + 2);
    if (close < 0) {
      break;
    }
    const lineEnd = openingLineEnd.of(start + 2);
    if ((lineEnd < 0 || close < lineEnd) && text.startsWith('<iframe ', close + 1)) {
      const body = close + '<iframe '.length + 1;
      const end = endAt.of(body);
      if (end < 0) {
        break;
      }
      const bodyEnd = bodyLineEnd.of(body);
      if (bodyEnd < 0 || end < bodyEnd) {
        blocks.push({ start, body, end: end + blockEnd.length });
        from = end + blockEnd.length;
        continue;
      }
    }
    from = start + 1;
  }
  return blocks;
}

/** Every `lead` + link tag + text + "</a>" + `tail` keeps `lead`, the link's text and `tail`. */
export function unwrapLinks(text: string, lead: string, tail: string): string {
  const open = lead + '<a';
  const close = '</a>' + tail;
  const tagEndAt = new NextIndex(text, '>');
  const textEndAt = new NextIndex(text, '<');
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const start = text.indexOf(open, from);
    const tagEnd = start < 0 ? -1 : tagEndAt.of(start + open.length);
    const textEnd = tagEnd < 0 ? -1 : textEndAt.of(tagEnd + 1);
    if (textEnd < 0) {
      break;
    }
    if (text.startsWith(close, textEnd)) {
      out += text.slice(copied, start) + lead + text.slice(tagEnd + 1, textEnd) + tail;
      copied = from = textEnd + close.length;
    } else {
      from = start + 1;
    }
  }
  return out + text.slice(copied);
}

/** The text between each `marker` and the next `end`, in order; nothing after the last `end`. */
export function textsBetween(text: string, marker: string, end: string): string[] {
  const found: string[] = [];
  let from = 0;
  for (;;) {
    const start = text.indexOf(marker, from);
    const stop = start < 0 ? -1 : text.indexOf(end, start + marker.length);
    if (stop < 0) {
      return found;
    }
    found.push(text.slice(start + marker.length, stop));
    from = stop + end.length;
  }
}
