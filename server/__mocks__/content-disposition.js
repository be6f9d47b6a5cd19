// Jest cannot load the ESM-only content-disposition package that @fastify/static requires (it
// is used only for reply.download, which the content server never calls). Jest picks this
// stand-in up by itself for every test of the node project; plain Node loads the real package.
function create(filename, options = {}) {
  const type = options.type ?? 'attachment';
  if (filename === undefined) return type;
  const name = String(filename);
  const ascii = name.replace(/[^\x20-\x7e]/g, '?').replace(/[\\"]/g, '\\$&');
  const parts = [`${type}; filename="${ascii}"`];
  if (ascii !== name) parts.push(`filename*=UTF-8''${encodeURIComponent(name)}`);
  return parts.join('; ');
}

function parse() {
  throw new Error('content-disposition parse is not available under Jest');
}

module.exports = { create, parse };
