// Plain-Node stand-in for expo-constants: the same build settings the app is built with.
const { readDeployment } = require('../../deployment');

const constants = { expoConfig: { extra: { deployment: readDeployment() } } };
module.exports = constants;
module.exports.default = constants;
