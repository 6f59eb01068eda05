// What the dropdown library imports from lodash, without the rest of lodash.
const debounce = require('lodash/debounce');

module.exports = { debounce };
