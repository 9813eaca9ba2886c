// Plain-Node stand-in for a packaged picture: the bundler would give a number.
module.exports = 1;
