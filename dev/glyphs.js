// Development sheet: every glyph magnified and at its normal size, and the calibration pattern.
(function () {
  'use strict';
  var astrology = window.astrology;
  var SVG_NS = 'http://www.w3.org/2000/svg';
  var SETTINGS = [
    'SYMBOL_SUN', 'SYMBOL_MOON', 'SYMBOL_MERCURY', 'SYMBOL_VENUS', 'SYMBOL_MARS', 'SYMBOL_JUPITER', 'SYMBOL_SATURN',
    'SYMBOL_URANUS', 'SYMBOL_NEPTUNE', 'SYMBOL_PLUTO', 'SYMBOL_CHIRON', 'SYMBOL_LILITH', 'SYMBOL_NNODE',
    'SYMBOL_ARIES', 'SYMBOL_TAURUS', 'SYMBOL_GEMINI', 'SYMBOL_CANCER', 'SYMBOL_LEO', 'SYMBOL_VIRGO', 'SYMBOL_LIBRA',
    'SYMBOL_SCORPIO', 'SYMBOL_SAGITTARIUS', 'SYMBOL_CAPRICORN', 'SYMBOL_AQUARIUS', 'SYMBOL_PISCES',
    'SYMBOL_AS', 'SYMBOL_DS', 'SYMBOL_MC', 'SYMBOL_IC',
    'SYMBOL_CUSP_1', 'SYMBOL_CUSP_2', 'SYMBOL_CUSP_3', 'SYMBOL_CUSP_4', 'SYMBOL_CUSP_5', 'SYMBOL_CUSP_6',
    'SYMBOL_CUSP_7', 'SYMBOL_CUSP_8', 'SYMBOL_CUSP_9', 'SYMBOL_CUSP_10', 'SYMBOL_CUSP_11', 'SYMBOL_CUSP_12',
  ];
  // The settings hold the symbol names that getSymbol takes below, so the sheet follows the
  // engine's own names instead of repeating them.
  var names = SETTINGS.map(function (key) { return astrology[key]; });

  // SVG nodes need the namespace: made with plain createElement they would be unknown HTML
  // elements and draw nothing.
  function element(tag, attributes) {
    var el = document.createElementNS(SVG_NS, tag);
    Object.keys(attributes).forEach(function (key) { el.setAttribute(key, String(attributes[key])); });
    return el;
  }

  function label(root, text, x, y) {
    var el = element('text', { x: x, y: y, 'font-size': 12, 'text-anchor': 'middle', fill: '#444' });
    el.textContent = text;
    root.appendChild(el);
  }

  // Glyphs drawn at SYMBOL_SCALE 1 and magnified by a group, so every stroke grows with the magnification alone.
  function drawSheet(hostId, magnification, columns, cellWidth, cellHeight, labelled) {
    // A last row that is only partly filled still needs its full height: 41 names in 7 columns
    // take 6 rows, in 21 columns 2.
    var rows = Math.ceil(names.length / columns);
    var paper = new astrology.SVG(hostId, columns * cellWidth, rows * cellHeight);
    var root = paper.root;
    names.forEach(function (name, i) {
      var x = (i % columns) * cellWidth + cellWidth / 2;
      var y = Math.floor(i / columns) * cellHeight + (labelled ? cellHeight / 2 - 8 : cellHeight / 2);
      // Read from right to left: the cell's centre moves to the origin, is scaled there and moves
      // back, so (x, y) stays in place while everything around it grows.
      var lens = element('g', { transform: 'translate(' + x + ',' + y + ') scale(' + magnification + ') translate(' + -x + ',' + -y + ')' });
      root.appendChild(lens);
      if (labelled) {
        lens.appendChild(element('line', { x1: x - 12, y1: y, x2: x + 12, y2: y, stroke: '#ccc', 'stroke-width': 0.25 }));
        lens.appendChild(element('line', { x1: x, y1: y - 12, x2: x, y2: y + 12, stroke: '#ccc', 'stroke-width': 0.25 }));
      }
      var glyph = paper.getSymbol(name, x, y);
      lens.appendChild(glyph);
      if (labelled) {
        // getBBox measures only what is in the rendered document, so the glyph is appended first.
        // The box ignores the lens's scaling, so a rect inside the same lens fits the glyph at any
        // magnification.
        var box = glyph.getBBox();
        lens.appendChild(element('rect', {
          x: box.x, y: box.y, width: box.width, height: box.height, fill: 'none', stroke: '#69c', 'stroke-width': 0.25,
        }));
        // Goes on the root, not in the lens, so the text keeps its 12 px size.
        label(root, name, x, Math.floor(i / columns) * cellHeight + cellHeight - 8);
      }
    });
  }

  drawSheet('large', 4, 7, 150, 170, true);
  drawSheet('actual', 1, 21, 44, 40, false);
  new astrology.Chart('calibration', 1640, 1640).calibrate();
})();
