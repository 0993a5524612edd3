// Under jest, `import()` (screens load heavy modules with React.lazy) becomes a deferred require,
// so that jest.mock applies to it; Metro splits such imports itself.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
