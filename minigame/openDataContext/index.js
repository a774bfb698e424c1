// The open data context's entry: the friend ranking program, with the engine parts it draws with.
'use strict';
require('./ranking.js');
