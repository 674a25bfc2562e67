// Decoders of the compact tables in this folder (made by scripts/compactMaps.js). They run on the phone when a
// table's module first loads: plain loops, no library.
// Each entry: how many leading letters the name shares with the one before (a base-36 digit), the rest of the name,
// a comma, then the value.

// A glyph map: "~" in a name stands for "-outline"; the value is the step from the code point before, in base 36.
exports.glyphTable = function (text) {
  var table = {};
  var name = '';
  var value = 0;
  text.split(' ').forEach(function (entry) {
    var comma = entry.indexOf(',');
    name = name.slice(0, parseInt(entry[0], 36)) + entry.slice(1, comma).split('~').join('-outline');
    value += parseInt(entry.slice(comma + 1), 36);
    table[name] = value;
  });
  return table;
};

// A text map: the value is its UTF-16 units in base 36, separated by dots.
exports.textTable = function (text) {
  var table = {};
  var name = '';
  text.split(' ').forEach(function (entry) {
    var comma = entry.indexOf(',');
    name = name.slice(0, parseInt(entry[0], 36)) + entry.slice(1, comma);
    table[name] = String.fromCharCode.apply(
      null,
      entry
        .slice(comma + 1)
        .split('.')
        .map(function (unit) {
          return parseInt(unit, 36);
        }),
    );
  });
  return table;
};
