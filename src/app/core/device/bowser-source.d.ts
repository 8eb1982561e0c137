// core/device/: which device and layout the app runs on, and the connection state.
// The parser's own ES module build, which bundles smaller than its default CommonJS entry.
declare module 'bowser/src/bowser.js' {
  import Bowser from 'bowser';
  export default Bowser;
}
