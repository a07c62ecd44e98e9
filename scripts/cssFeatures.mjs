// What the built styles use that a supported browser lacks, from MDN's compatibility data: at-rules
// and media features, selectors' pseudo-classes and pseudo-elements, properties, their keywords and
// the functions in their values. A browser that lacks a selector drops the whole rule, and one
// that lacks a property or value drops the declaration, so either shows as a wrong look there.
import postcss from "postcss";
import selectorParser from "postcss-selector-parser";
import valueParser from "postcss-value-parser";
import { compatData, lacking } from "./targets.mjs";

const { css: data } = compatData;
const PREFIXED = /^-(webkit|moz|ms|o)-/;
const PREFIXES = ["-webkit-", "-moz-"];

/** What a browser may lack without harm, and why. */
const HARMLESS = [
  { what: /^cursor\b/, browser: /^safari_ios/, why: "a phone shows no pointer" },
  { what: /^resize\b/, browser: /^safari_ios/, why: "iOS draws no resize handle" },
  {
    what: /^@media \(forced-colors\)/,
    why: "a media feature the engine does not know matches nothing, and it forces no colours",
  },
  {
    what: /^overscroll-behavior/,
    browser: /^safari/,
    why: "before Safari 16 a scroll at its end moves the page behind a little; nothing is lost",
  },
  { what: /^(print-)?color-adjust\b/, why: "for printing only" },
  {
    what: /^(content-visibility|contain-intrinsic-size)\b/,
    browser: /^safari/,
    why: "before Safari 18 every card off screen is laid out and painted too: correct, only slower",
  },
  {
    what: /^contain-intrinsic-height\b/,
    why: "an engine without it takes the height `contain-intrinsic-size` gives for a card it already drew",
  },
  {
    what: /^user-select\b/,
    file: /^index\.html$/,
    why: "the toolkit's runtime styles carry no prefixes: in Safari a long press can select a control's text",
  },
];

/** Every function MDN lists among the value types (`min`, `env`, `color-mix`, …), by its name. */
const functions = new Map();
(function collect(tree, depth) {
  for (const [name, entry] of Object.entries(tree)) {
    if (name === "__compat" || typeof entry !== "object") continue;
    if (entry.__compat && !functions.has(name)) functions.set(name, entry);
    if (depth < 3) collect(entry, depth + 1);
  }
})(data.types, 0);

const harmless = (file, what, browser) =>
  HARMLESS.some(
    (rule) =>
      rule.what.test(what) &&
      (!rule.browser || rule.browser.test(browser)) &&
      (!rule.file || rule.file.test(file)),
  );

/** Each use in `css` of a feature some browser of `oldest` lacks, as one line naming them. */
export function cssProblems(css, file, oldest) {
  const problems = new Set();
  const add = (what, missing) => {
    const left = missing.filter((entry) => !harmless(file, what, entry.split(" ")[0]));
    if (left.length > 0) problems.add(`${file}: ${what} (${left.join(", ")})`);
  };
  const check = (what, compat) => add(what, lacking(compat?.__compat, oldest));
  const root = postcss.parse(css);

  root.walkAtRules((rule) => {
    const name = rule.name.toLowerCase();
    if (PREFIXED.test(name)) return;
    check(`@${name}`, data["at-rules"][name]);
    if (name === "media") {
      for (const [, feature] of rule.params.matchAll(/\(\s*(?:min-|max-)?([a-z-]+)\s*[:)]/g)) {
        check(`@media (${feature})`, data["at-rules"].media[feature]);
      }
    }
  });

  root.walkRules((rule) => {
    if (rule.parent?.type === "atrule" && /keyframes$/i.test(rule.parent.name)) return;
    selectorParser((selectors) => {
      selectors.walkPseudos((pseudo) => {
        const name = pseudo.value.replace(/^::?/, "").toLowerCase();
        if (!PREFIXED.test(name)) check(`selector ${pseudo.value}`, data.selectors[name]);
      });
    }).processSync(rule.selector);
  });

  root.walkDecls((declaration) => {
    const property = declaration.prop.toLowerCase();
    if (property.startsWith("--") || PREFIXED.test(property)) return;
    const compat = data.properties[property];
    const siblings = new Set(declaration.parent?.nodes?.map((node) => node.prop?.toLowerCase()) ?? []);
    // An engine that knows the property only with a prefix takes the prefixed one beside it.
    const byPrefix = (entry) => {
      const [browser, version] = entry.split(" ");
      return PREFIXES.some(
        (prefix) =>
          siblings.has(`${prefix}${property}`) &&
          lacking(compat?.__compat, { [browser]: version }, prefix).length === 0,
      );
    };
    add(
      property,
      lacking(compat?.__compat, oldest).filter((entry) => !byPrefix(entry)),
    );
    valueParser(declaration.value).walk((node) => {
      const word = node.value.toLowerCase();
      if (node.type === "function" && word !== "" && !PREFIXED.test(word)) {
        check(`${word}() in ${property}`, functions.get(word));
      } else if (node.type === "word" && compat?.[word]?.__compat) {
        // MDN rarely says which keywords a prefixed property takes: where the prefixed one
        // serves, its keywords are taken as the property's.
        const viaPrefix = lacking(compat.__compat, oldest).filter(byPrefix);
        add(
          `${property}: ${word}`,
          lacking(compat[word].__compat, oldest).filter((entry) => !viaPrefix.includes(entry)),
        );
      }
    });
  });
  return [...problems];
}
