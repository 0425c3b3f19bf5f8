// A Babel plugin of the native suite: `import.meta.url` in a module that Jest runs as CommonJS
// becomes the file's own address, as Node gives it to an ES module. The sandbox's modules, which
// the suite runs in-process, find their fixture files that way.
'use strict';

module.exports = function importMetaUrl({ template }) {
  const fileUrl = template.expression.ast("require('node:url').pathToFileURL(__filename).href");
  return {
    name: 'orvana-import-meta-url',
    visitor: {
      MetaProperty(path) {
        const { meta, property } = path.node;
        if (meta.name !== 'import' || property.name !== 'meta') return;
        const parent = path.parentPath;
        if (parent.isMemberExpression({ computed: false }) && parent.node.property.name === 'url') {
          parent.replaceWith(fileUrl);
        }
      },
    },
  };
};
