// The toolkit module by module from its compiled modules: the copy the web resolves.
module.exports = require('./paperImportMap').paperImportMap('lib/module/');
