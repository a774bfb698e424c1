// Boot file of the mini-game package. Baidu's runtime is told apart by its two globals; any other
// (QQ's, the WeChat-style one) gets the analytics client when the package ships one. Then the program,
// which picks its host and platform from the runtime's global object.
'use strict';
var isBaidu = typeof swan === 'object' && typeof swanGlobal === 'object';
if (!isBaidu) {
  try {
    globalThis.analyticsClient = require('./analytics/index.js');
  } catch {
    // This package ships no analytics client: the program reports nothing.
  }
}
require('./js/program.js');
