// Made by scripts/compactMaps.js from @expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json: do not edit.
module.exports = (function (text) {
  var table = {};
  var name = '';
  var value = 0;
  text.split(' ').forEach(function (entry) {
    var comma = entry.indexOf(',');
    name = name.slice(0, parseInt(entry[0], 36)) + entry.slice(1, comma);
    value += parseInt(entry.slice(comma + 1), 36);
    table[name] = value;
  });
  return table;
})("0user,1891 0people,-4 0user-female,-1 6ollow,2 bing,1 5unfollow,1 0login,2q 3out,-1 0emotsmile,-1w 0phone,15r 0call-end,-14o 5in,-1 5out,-1 0map,-j 0location-pin,2r 0direction,-2c 9s,-1 0compass,4 0layers,-h 0menu,159 0list,-13u 0options-vertical,13v 7,1 0arrow-down,1 6left,1 6right,1 6up,1 8-circle,-13j 6left-circle,2 6right-circle,-1 6down-circle,2 0check,5 1lock,1 0plus,k 0minus,134 0close,-13n 0event,13r 1xclamation,-2 0organization,-1 0trophy,-174 0screen-smartphone,a 7desktop,1 0plane,1 0notebook,1 0mustache,1 1ouse,1 1agnet,1 0energy,a 0disc,2 0cursor,24 6-move,-23 1rop,1 1hemistry,2 0speedometer,-v 1hield,7 1creen-tablet,1 0magic-wand,8 0hourglass,1 0graduation,1 1host,1 1ame-controller,1 0fire,1 0eyeglass,1 1nvelope-open,1 9letter,1 0bell,8 1adge,1 0anchor,1 0wallet,1 0vector,1 0speech,1 0puzzle,1 1rinter,1 2esent,1 1laylist,1 1in,1 2cture,1 0handbag,3 0globe-alt,1 5,1 0folder-alt,2 6,28 1ilm,-27 1eed,1 0drop,3 2awer,1 1ocs,1 3,1x 1iamond,-1u 0cup,1 1alculator,5 0bubbles,1 1riefcase,1 1ook-open,1 1asket-loaded,1 6,1 2g,1 0action-undo,1 7redo,1 0wrench,1 0umbrella,1 0trash,1 1ag,1 0support,1 0frame,-u 0size-fullscreen,v 5actual,1 1huffle,1 2are-alt,1 5,1 0rocket,1 0question,1 0pie-chart,1 1encil,1 0note,1 0loop,4 0home,5 0grid,1 2aph,1 0microphone,-8 1usic-tone-alt,-2 a,1 0earphones-alt,-12 9,1 1qualizer,1b 0like,-4 0dislike,5 0control-start,2 8rewind,1 8play,1 9ause,1 8forward,1 8end,1 0volume-1,17 72,1 7off,1 0calendar,-18 0bulb,1 0chart,1 0ban,5 1ubble,1 0camrecorder,1 3era,1 1loud-download,4 6upload,1 0envelope,2 1ye,1 0flag,1 0heart,2 0info,1 0key,1 0link,1 1ock,1 4-open,1 0magnifier,1 9-add,1 aremove,1 0paper-clip,1 6plane,1 1ower,3 0refresh,1 2load,1 0settings,1 1tar,1 1ymbol-female,1 7male,1 0target,1 0credit-card,-3d 0paypal,15v 0social-tumblr,-16m 8witter,-1 7facebook,2 7instagram,16m 7linkedin,1 7pinterest,1 7github,1 8oogle,1 7reddit,1 7skype,1 7dribbble,-16q 7behance,16r 7foursqare,1 7soundcloud,1 8potify,1 8tumbleupon,1 7youtube,-170 7dropbox,4 7vkontakte,170 7steam,8");
