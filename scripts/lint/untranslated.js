// Folders whose texts are still written in the code, not yet taken from the catalogue. The rule
// against seller-facing literals skips them; a folder leaves this list once its texts are moved.
module.exports = ['src/seller/product-form/**', 'src/seller/products/**', 'src/seller/variants/**'];
