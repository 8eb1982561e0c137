// The parser's own ES module build, which bundles smaller than its default CommonJS entry.
declare module 'bowser/src/bowser.js' {
  import Bowser from 'bowser';
  export default Bowser;
}
