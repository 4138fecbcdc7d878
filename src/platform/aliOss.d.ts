// The storage vendor's browser SDK ships no types; ossClient.web.ts types the little it uses.
declare module 'ali-oss' {
  const OSS: unknown;
  export default OSS;
}
