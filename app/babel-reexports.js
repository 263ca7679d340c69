// A babel plugin, for the packages its option `pacotes` names: an index that re-exports what it
// imports (`import { a } from './a.js'; export { a };`, as TanStack Query's build does) says it as
// `export { a } from './a.js'`, which means the same and is the form the web build's tree shaking
// drops when nothing uses `a` (the first form it keeps whole, with every module it names). An
// import whose names are used for anything but being exported stays as it is.
// Metro's transform cache keys on babel.config.js, not on this file: after a change here, build
// once with `expo export --clear`.
module.exports = function reexports({ types: t }) {
  /** The export specifiers that name `ligacao`, or null when it is used otherwise too. */
  function soExportada(ligacao) {
    if (!ligacao || ligacao.kind !== 'module' || ligacao.referencePaths.length === 0) return null;
    const todas = ligacao.referencePaths.every(
      (ref) =>
        ref.key === 'local' &&
        ref.parentPath.isExportSpecifier() &&
        !ref.parentPath.parentPath.node.source,
    );
    return todas ? ligacao.referencePaths.map((ref) => ref.parentPath) : null;
  }

  return {
    name: 'vendro-reexports',
    visitor: {
      Program(programa, estado) {
        const arquivo = (estado.filename ?? '').split(/[/\\]/).join('/');
        const pacotes = estado.opts.pacotes ?? [];
        if (!pacotes.some((p) => arquivo.includes(`/node_modules/${p}/`))) return;
        for (const importacao of programa.get('body')) {
          if (!importacao.isImportDeclaration() || importacao.node.importKind === 'type') continue;
          const especificadores = importacao.get('specifiers');
          if (especificadores.length === 0) continue;
          const usos = especificadores.map((e) => {
            if (e.isImportNamespaceSpecifier()) return null;
            return soExportada(programa.scope.getBinding(e.node.local.name));
          });
          if (usos.some((u) => u === null)) continue;
          const novos = [];
          especificadores.forEach((e, i) => {
            const importado = e.isImportDefaultSpecifier()
              ? t.identifier('default')
              : e.node.imported;
            for (const exportacao of usos[i]) {
              novos.push(
                t.exportSpecifier(t.cloneNode(importado), t.cloneNode(exportacao.node.exported)),
              );
              const declaracao = exportacao.parentPath;
              exportacao.remove();
              if (declaracao.node.specifiers.length === 0) declaracao.remove();
            }
          });
          importacao.replaceWith(
            t.exportNamedDeclaration(null, novos, t.cloneNode(importacao.node.source)),
          );
        }
      },
    },
  };
};
