/** A catalogue file bundled beside the phones' code: Metro gives its asset id. */
declare module "*.words" {
  const asset: number;
  export default asset;
}
