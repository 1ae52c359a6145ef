/** The look of one run of rich text. */
export interface RichStyle {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  stroke: number;
  strokeColor: string;
}

/** A run of text in one style; `text` is "\n" for a line break. */
export interface RichRun {
  text: string;
  style: RichStyle;
}

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'", nbsp: "\u00a0" };

/**
 * The small markup subset rich texts are written in: `<font color size face stroke
 * strokeColor>`, `<span style="color:…; font-size:…px; font-weight:bold; font-family:…;
 * stroke:…; stroke-color:…">`, `<b>`/`<strong>`, `<i>`/`<em>` and `<br>`. Any other tag is
 * dropped with its content kept as text. Nothing is ever handed to a browser's HTML parser:
 * text from outside goes in through `escape` and shows exactly as written.
 */
export class RichText {
  /** Makes outside text safe to put into markup: it will show literally. */
  static escape(text: string): string {
    return String(text)
      .replace(/&/g, "&amp;")
      .replace(/</g, "&lt;")
      .replace(/>/g, "&gt;")
      .replace(/"/g, "&quot;")
      .replace(/'/g, "&#39;");
  }

  static decodeEntities(text: string): string {
    return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
      if (body[0] === "#") {
        const code = body[1] === "x" || body[1] === "X" ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[body.toLowerCase()] ?? whole;
    });
  }

  static parse(markup: string, base: RichStyle): RichRun[] {
    const runs: RichRun[] = [];
    const stack: { tag: string; style: RichStyle }[] = [];
    let style = base;
    const tagRe = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^<>]*?)?)\s*(\/?)>/g;
    let last = 0;
    const pushText = (raw: string): void => {
      if (!raw) return;
      // Markup line breaks come from <br>; source newlines and tabs are layout whitespace.
      const text = RichText.decodeEntities(raw.replace(/[\r\n\t]+/g, " "));
      if (text) runs.push({ text, style });
    };
    for (let m = tagRe.exec(markup); m; m = tagRe.exec(markup)) {
      pushText(markup.slice(last, m.index));
      last = tagRe.lastIndex;
      const closing = m[1] === "/";
      const tag = m[2].toLowerCase();
      if (tag === "br") {
        runs.push({ text: "\n", style });
        continue;
      }
      if (closing) {
        const at = stack.map((s) => s.tag).lastIndexOf(tag);
        if (at >= 0) {
          style = stack[at].style;
          stack.length = at;
        }
        continue;
      }
      if (m[4] === "/") continue;
      const next = RichText.styleFor(tag, RichText.attributes(m[3]), style);
      if (next) {
        stack.push({ tag, style });
        style = next;
      }
    }
    pushText(markup.slice(last));
    return runs;
  }

  private static attributes(source: string): Map<string, string> {
    const attrs = new Map<string, string>();
    const re = /([a-zA-Z_:-][a-zA-Z0-9_:.-]*)\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
    for (let m = re.exec(source); m; m = re.exec(source)) {
      attrs.set(m[1].toLowerCase(), RichText.decodeEntities(m[3] ?? m[4] ?? m[5] ?? ""));
    }
    return attrs;
  }

  /** The style inside `tag`, or null for a tag that has no effect. */
  private static styleFor(tag: string, attrs: Map<string, string>, outer: RichStyle): RichStyle | null {
    const s: RichStyle = { ...outer };
    switch (tag) {
      case "b":
      case "strong":
        s.bold = true;
        return s;
      case "i":
      case "em":
        s.italic = true;
        return s;
      case "font":
        for (const [k, v] of attrs) RichText.apply(s, k === "face" ? "font-family" : k === "size" ? "font-size" : k, v);
        return s;
      case "span":
      case "p":
      case "div": {
        for (const decl of (attrs.get("style") ?? "").split(";")) {
          const colon = decl.indexOf(":");
          if (colon > 0) RichText.apply(s, decl.slice(0, colon).trim().toLowerCase(), decl.slice(colon + 1).trim());
        }
        for (const [k, v] of attrs) if (k !== "style") RichText.apply(s, k, v);
        return s;
      }
      default:
        return null;
    }
  }

  private static apply(s: RichStyle, key: string, value: string): void {
    switch (key) {
      case "color":
        if (RichText.safeColor(value)) s.color = value;
        break;
      case "font-size":
      case "fontsize": {
        const n = parseFloat(value);
        if (n > 0 && n < 1000) s.fontSize = n;
        break;
      }
      case "font-weight":
      case "bold":
        s.bold = value === "bold" || value === "true" || parseInt(value, 10) >= 600;
        break;
      case "font-family":
        s.font = value.replace(/["']/g, "").trim();
        break;
      case "stroke":
      case "-webkit-text-stroke-width": {
        const n = parseFloat(value);
        if (n >= 0 && n < 100) s.stroke = n;
        break;
      }
      case "strokecolor":
      case "stroke-color":
      case "-webkit-text-stroke-color":
        if (RichText.safeColor(value)) s.strokeColor = value;
        break;
    }
  }

  /** Colours are handed to the canvas; keep them to plain colour syntax. */
  private static safeColor(value: string): boolean {
    return /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|rgba?\([\d\s.,%]+\))$/.test(value.trim());
  }
}
