// Day arithmetic is tested in a zone with clock changes, whoever starts jest.
module.exports = async () => {
  process.env.TZ = "Europe/Paris";
};
