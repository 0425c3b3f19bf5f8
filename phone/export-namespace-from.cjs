// Babel plugin of the phone bundles: rewrites `export * as name from "module"` (ES2020), which
// React Native's preset does not transform and some packages ship (htmlparser2), into an import
// of the namespace and an export of it, before the modules are turned into CommonJS.
'use strict';

function exportNamespaceFrom({ types: t }) {
  return {
    name: 'orvana-export-namespace-from',
    visitor: {
      ExportNamedDeclaration(path) {
        const { node } = path;
        if (!node.source) return;
        const namespaces = node.specifiers.filter((s) => t.isExportNamespaceSpecifier(s));
        if (namespaces.length === 0) return;
        const replacements = [];
        for (const specifier of namespaces) {
          const exported = specifier.exported;
          const name = t.isIdentifier(exported) ? exported.name : exported.value;
          const local = path.scope.generateUidIdentifier(name);
          replacements.push(
            t.importDeclaration([t.importNamespaceSpecifier(local)], t.cloneNode(node.source)),
            t.exportNamedDeclaration(null, [t.exportSpecifier(t.cloneNode(local), exported)]),
          );
        }
        const rest = node.specifiers.filter((s) => !t.isExportNamespaceSpecifier(s));
        if (rest.length > 0) replacements.push(t.exportNamedDeclaration(null, rest, t.cloneNode(node.source)));
        path.replaceWithMultiple(replacements);
      },
    },
  };
}

module.exports = { exportNamespaceFrom };
