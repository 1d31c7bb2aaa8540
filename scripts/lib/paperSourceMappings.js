// The toolkit module by module from its sources: the copy the phones resolve.
module.exports = require('./paperImportMap').paperImportMap('src/');
