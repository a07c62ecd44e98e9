// Library functions the built code calls that a supported browser lacks, from MDN's compatibility
// data: the build lowers syntax to the target but adds no library functions, so such a call
// throws there. Read from the chunks' syntax, not their text: static calls on a global
// (`Object.hasOwn()`), calls of a global function (`structuredClone()`), `new` of a global class,
// and method calls (`list.at()`) whose name only newer built-ins have. (Methods of web interfaces
// share their names with too much of the code's own to be told apart, and the app calls the few
// new ones, like the Web Share API, only where it finds them.)
import { parse } from "acorn";
import { simple } from "acorn-walk";
import { compatData, lacking } from "./targets.mjs";

const { javascript, api } = compatData;
const builtins = javascript.builtins;

/** Names of new prototype methods that the code's libraries also give methods of their own. */
const LIBRARY_NAMES = {
  use: "React's hook, not DisposableStack's method",
};

/** Each prototype method's name, with every built-in whose prototype has it. */
function membersByName() {
  const byName = new Map();
  for (const [owner, tree] of Object.entries(builtins)) {
    for (const [member, entry] of Object.entries(tree)) {
      if (member === "__compat" || !entry?.__compat || member in LIBRARY_NAMES) continue;
      const specs = [entry.__compat.spec_url ?? []].flat();
      if (!specs.some((spec) => spec.toLowerCase().includes(`.prototype.${member.toLowerCase()}`))) continue;
      if (!byName.has(member)) byName.set(member, []);
      byName.get(member).push([`${owner}.${member}`, entry.__compat]);
    }
  }
  return byName;
}

/** The global objects that are instances of a web interface, by the interface's name. */
const GLOBAL_INSTANCES = {
  crypto: "Crypto",
  document: "Document",
  history: "History",
  location: "Location",
  navigator: "Navigator",
  performance: "Performance",
  window: "Window",
};

/** Calls the code makes only where it has found the function first. */
const FEATURE_DETECTED = {
  "Navigator.share": "a share button is offered only where the browser can share",
  "Navigator.canShare": "asked only where the browser can share",
};

let members;

/** Each call in `code` of a function some browser of `oldest` lacks, as one line naming them. */
export function builtInProblems(code, file, oldest) {
  members ??= membersByName();
  const problems = new Set();
  const report = (what, compat) => {
    const missing = lacking(compat, oldest);
    if (missing.length > 0) problems.add(`${what} in ${file} (${missing.join(", ")})`);
  };
  const callee = (node) => {
    if (node.type === "Identifier") {
      const compat = builtins[node.name]?.__compat ?? api[node.name]?.__compat;
      if (compat) report(`${node.name}()`, compat);
      return;
    }
    if (node.type !== "MemberExpression" || node.computed || node.property.type !== "Identifier") return;
    const name = node.property.name;
    const instanceOf = node.object.type === "Identifier" ? GLOBAL_INSTANCES[node.object.name] : undefined;
    if (instanceOf) {
      if (!FEATURE_DETECTED[`${instanceOf}.${name}`]) {
        const compat = api[instanceOf]?.[name]?.__compat;
        if (compat) report(`${node.object.name}.${name}()`, compat);
      }
      return;
    }
    if (node.object.type === "Identifier" && (builtins[node.object.name] || api[node.object.name])) {
      const owner = node.object.name;
      const compat =
        builtins[owner]?.[name]?.__compat ??
        api[owner]?.[`${name}_static`]?.__compat ??
        api[owner]?.[name]?.__compat;
      if (compat) report(`${owner}.${name}()`, compat);
      return;
    }
    // A method of an object whose kind the code does not say: too new only if every built-in
    // with a member of that name is.
    const owners = members.get(name);
    if (!owners) return;
    const missing = owners.map(([, compat]) => lacking(compat, oldest));
    if (missing.every((list) => list.length > 0)) {
      const all = [...new Set(missing.flat())];
      problems.add(
        `.${name}() in ${file}, as in ${owners.map(([owner]) => owner).join(", ")} (${all.join(", ")})`,
      );
    }
  };
  const ast = parse(code, { ecmaVersion: "latest", sourceType: "module" });
  simple(ast, {
    CallExpression: (node) =>
      callee(node.callee.type === "ChainExpression" ? node.callee.expression : node.callee),
    NewExpression: (node) => {
      if (node.callee.type !== "Identifier") return;
      const name = node.callee.name;
      const compat = builtins[name]?.__compat ?? api[name]?.[name]?.__compat;
      if (compat) report(`new ${name}()`, compat);
    },
  });
  return [...problems];
}
