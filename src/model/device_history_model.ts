/*
 * Turns the cloud's reply to a device-statistics query into typed records and back into JSON.
 * Reading runs from the outside in: the reply reads its table through optList, a table entry reads
 * its values the same way, and a value record picks out its own keys. Writing walks the same tree
 * with toJson. An absent key or a null becomes an undefined field on reading, and an undefined
 * field becomes null on writing. A value of the wrong type ends the whole read with a
 * RecordReadError whose path names the place.
 */
import { type JsonObject, optInt, optList, optReal, optString, type RecordInit } from "./json_reader";

/** One status record of a device; each family fills the keys it has. */
export class HistoryValues {
  /** Door sensor: 1 or more open, 0 closed */
  doorsensor_status?: number;
  /**
   * Read with optInt like the other status numbers, so a JSON true or the text "1" is rejected,
   * not converted to 1.
   */
  pir_detected?: number;
  water_detected?: number;
  tamperevident?: number;
  /** 0 battery sufficient, other values low */
  lowbattery?: number;
  /** Time as "yyyy-MM-dd_HH:mm:ss" in UTC+8 */
  occurtime?: string;
  /**
   * A whole number, whereas occurtime stays text. Neither is converted or compared with the other
   * here.
   */
  occurtimev2?: number;
  /**
   * The spelling is also the JSON key, and the lookup is case-sensitive, so renaming the field in
   * fromJson or toJson changes what is read or sent.
   */
  DExpireTime?: string;
  /** Tenths of a degree, in the unit of tempunit */
  temperature?: number;
  /** 1 Celsius, 2 Fahrenheit */
  tempunit?: number;
  /**
   * Whole numbers only: 45 is read, 45.5 ends the read with an error.
   */
  humidity?: number;
  scenarioswitch_1?: number;
  scenarioswitch_2?: number;
  scenarioswitch_3?: number;
  scenarioswitch_4?: number;
  sosalarm?: number;
  /**
   * Read with optReal, so 21.5 is accepted and kept as it came, while temperature holds the same
   * reading as the whole number 215.
   */
  envtemp?: number;
  envhumid?: number;
  aclnr_pm25?: number;
  envco2?: number;
  pm10?: number;
  envlux?: number;
  /**
   * May carry a fraction, as may envtemp and voc_value; the other numbers in this record must be
   * whole.
   */
  envmethanal?: number;
  voc_value?: number;

  /**
   * Copies field by field. Because the fields are optional, the compiler does not notice a
   * forgotten line, so a new field has to be added here, in fromJson and in toJson, or its value
   * is silently dropped.
   */
  constructor(init: RecordInit<HistoryValues> = {}) {
    this.doorsensor_status = init.doorsensor_status;
    this.pir_detected = init.pir_detected;
    this.water_detected = init.water_detected;
    this.tamperevident = init.tamperevident;
    this.lowbattery = init.lowbattery;
    this.occurtime = init.occurtime;
    this.occurtimev2 = init.occurtimev2;
    this.DExpireTime = init.DExpireTime;
    this.temperature = init.temperature;
    this.tempunit = init.tempunit;
    this.humidity = init.humidity;
    this.scenarioswitch_1 = init.scenarioswitch_1;
    this.scenarioswitch_2 = init.scenarioswitch_2;
    this.scenarioswitch_3 = init.scenarioswitch_3;
    this.scenarioswitch_4 = init.scenarioswitch_4;
    this.sosalarm = init.sosalarm;
    this.envtemp = init.envtemp;
    this.envhumid = init.envhumid;
    this.aclnr_pm25 = init.aclnr_pm25;
    this.envco2 = init.envco2;
    this.pm10 = init.pm10;
    this.envlux = init.envlux;
    this.envmethanal = init.envmethanal;
    this.voc_value = init.voc_value;
  }

  /**
   * Uses no "this", which lets HistoryTable pass it to optList as a bare function. Keys not listed
   * here are ignored.
   */
  static fromJson(o: JsonObject): HistoryValues {
    return new HistoryValues({
      doorsensor_status: optInt(o, "doorsensor_status"),
      pir_detected: optInt(o, "pir_detected"),
      water_detected: optInt(o, "water_detected"),
      tamperevident: optInt(o, "tamperevident"),
      lowbattery: optInt(o, "lowbattery"),
      occurtime: optString(o, "occurtime"),
      occurtimev2: optInt(o, "occurtimev2"),
      DExpireTime: optString(o, "DExpireTime"),
      temperature: optInt(o, "temperature"),
      tempunit: optInt(o, "tempunit"),
      humidity: optInt(o, "humidity"),
      scenarioswitch_1: optInt(o, "scenarioswitch_1"),
      scenarioswitch_2: optInt(o, "scenarioswitch_2"),
      scenarioswitch_3: optInt(o, "scenarioswitch_3"),
      scenarioswitch_4: optInt(o, "scenarioswitch_4"),
      sosalarm: optInt(o, "sosalarm"),
      envtemp: optReal(o, "envtemp"),
      envhumid: optInt(o, "envhumid"),
      aclnr_pm25: optInt(o, "aclnr_pm25"),
      envco2: optInt(o, "envco2"),
      pm10: optInt(o, "pm10"),
      envlux: optInt(o, "envlux"),
      envmethanal: optReal(o, "envmethanal"),
      voc_value: optReal(o, "voc_value"),
    });
  }

  /**
   * Writes all the keys, with null for an undefined field. The ?? operator replaces only null and
   * undefined, so a doorsensor_status of 0 (closed) is written as 0; with || it would turn into
   * null.
   */
  toJson(): JsonObject {
    return {
      doorsensor_status: this.doorsensor_status ?? null,
      pir_detected: this.pir_detected ?? null,
      water_detected: this.water_detected ?? null,
      tamperevident: this.tamperevident ?? null,
      lowbattery: this.lowbattery ?? null,
      occurtime: this.occurtime ?? null,
      occurtimev2: this.occurtimev2 ?? null,
      DExpireTime: this.DExpireTime ?? null,
      temperature: this.temperature ?? null,
      tempunit: this.tempunit ?? null,
      humidity: this.humidity ?? null,
      scenarioswitch_1: this.scenarioswitch_1 ?? null,
      scenarioswitch_2: this.scenarioswitch_2 ?? null,
      scenarioswitch_3: this.scenarioswitch_3 ?? null,
      scenarioswitch_4: this.scenarioswitch_4 ?? null,
      sosalarm: this.sosalarm ?? null,
      envtemp: this.envtemp ?? null,
      envhumid: this.envhumid ?? null,
      aclnr_pm25: this.aclnr_pm25 ?? null,
      envco2: this.envco2 ?? null,
      pm10: this.pm10 ?? null,
      envlux: this.envlux ?? null,
      envmethanal: this.envmethanal ?? null,
      voc_value: this.voc_value ?? null,
    };
  }
}

/** The records of one queried device. */
export class HistoryTable {
  /** The cloud device key */
  did?: string;
  /** Records matching the query in all */
  total?: number;
  /** Records in this reply */
  cnt?: number;
  /** Newest first */
  values?: HistoryValues[];

  /**
   * Stores the list it is given without copying it, so a later change to that array shows up in
   * this record.
   */
  constructor(init: RecordInit<HistoryTable> = {}) {
    this.did = init.did;
    this.total = init.total;
    this.cnt = init.cnt;
    this.values = init.values;
  }

  /**
   * Takes total, cnt and values as they come: cnt is not compared with the length of values, and
   * the order of the list is kept.
   */
  static fromJson(o: JsonObject): HistoryTable {
    return new HistoryTable({
      did: optString(o, "did"),
      total: optInt(o, "total"),
      cnt: optInt(o, "cnt"),
      values: optList(o, "values", HistoryValues.fromJson),
    });
  }

  /**
   * An empty list is written as [], but an undefined one as null, because ?. skips the map and ??
   * then supplies the null.
   */
  toJson(): JsonObject {
    return {
      did: this.did ?? null,
      total: this.total ?? null,
      cnt: this.cnt ?? null,
      values: this.values?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** The cloud's reply to the device-statistics query. */
export class DeviceHistoryModel {
  /** 0 success, otherwise a cloud status code (49001: no answer) */
  status?: number;
  /**
   * Optional here, unlike the msg of the BaseModel replies, which their fromJson reads with
   * reqString.
   */
  msg?: string;
  report?: string;
  /** One entry per queried device */
  table?: HistoryTable[];

  constructor(init: RecordInit<DeviceHistoryModel> = {}) {
    this.status = init.status;
    this.msg = init.msg;
    this.report = init.report;
    this.table = init.table;
  }

  /**
   * A status other than 0 is not an error at this point. For example {"status": 49001} gives a
   * record with that status and an undefined table, so code using the result has to look at status
   * first.
   */
  static fromJson(o: JsonObject): DeviceHistoryModel {
    return new DeviceHistoryModel({
      status: optInt(o, "status"),
      msg: optString(o, "msg"),
      report: optString(o, "report"),
      table: optList(o, "table", HistoryTable.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      report: this.report ?? null,
      table: this.table?.map((e) => e.toJson()) ?? null,
    };
  }
}
