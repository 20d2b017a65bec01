// The check-digit test the card-field stand-ins share; served ahead of each of
// them, so it defines one global and nothing else.
var SandboxCards = {
  luhn: function (digits) {
    var sum = 0;
    for (var i = 0; i < digits.length; i++) {
      var d = Number(digits.charAt(digits.length - 1 - i));
      if (i % 2 === 1) {
        d = d * 2 > 9 ? d * 2 - 9 : d * 2;
      }
      sum += d;
    }
    return sum % 10 === 0;
  },
};
