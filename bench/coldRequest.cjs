// Loaded by the load generator (loadGenerator.cjs). Every request asks for the next path of the list the
// request carries, so no two connections ask for the same place.
let next = 0;

module.exports = (request) => ({ ...request, path: request.paths[next++ % request.paths.length] });
