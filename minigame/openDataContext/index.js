// The open data context's entry. The friend ranking program is not part of this package yet: it keeps
// the context alive and answers no message.
'use strict';
