// Chromium compiles every function of a script that starts with this line while the script
// downloads, on a thread of its own, instead of compiling each one on the page's thread when it
// is first called. For the code a start runs nearly all of; other browsers read a comment.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** @param {string} code */
function withCompileHint(code) {
  return code.startsWith(COMPILE_ALL) ? code : COMPILE_ALL + code;
}

module.exports = { COMPILE_ALL, withCompileHint };
