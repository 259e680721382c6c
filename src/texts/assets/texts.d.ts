/** A text tree file bundled beside the phones' code: Metro gives its asset id. */
declare module "*.texts" {
  const asset: number;
  export default asset;
}
