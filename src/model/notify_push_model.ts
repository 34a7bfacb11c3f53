/*
 * Reads a page of push notifications into typed records and writes them back to JSON. The reply
 * reads its data list through optList, which runs NotifyPushData.fromJson on the elements in their
 * given order. Fields are checked for type but not for meaning: times, ids and the nested JSON
 * text stay plain strings. One wrongly typed field in one notification fails the whole reply, with
 * its index in the error message.
 */
import { type JsonObject, optBool, optInt, optList, optString, type RecordInit } from "./json_reader";

/** One push notification of a device. */
export class NotifyPushData {
  recordid?: number;
  failmessage?: string;
  pushtype?: string;
  pushmtag?: string;
  userid?: string;
  tagcode?: string;
  /** Time as "yyyy-MM-dd HH:mm:ss" in UTC+8 */
  pushtime?: string;
  /**
   * Has three states: true, false, and undefined when the key was absent or null. A plain truth
   * test treats the last two alike.
   */
  succflag?: boolean;
  deleted?: boolean;
  templateid?: string;
  did?: string;
  failcode?: number;
  queried?: boolean;
  /** A JSON text with the event's details */
  extend?: string;
  projectid?: string;
  touser?: string;
  /** The text the alert banner shows */
  content?: string;

  /**
   * Takes the named fields in any order and leaves the others undefined. The compiler does not ask
   * for a line per field, so a new one must be added by hand here and in both JSON methods.
   */
  constructor(init: RecordInit<NotifyPushData> = {}) {
    this.recordid = init.recordid;
    this.failmessage = init.failmessage;
    this.pushtype = init.pushtype;
    this.pushmtag = init.pushmtag;
    this.userid = init.userid;
    this.tagcode = init.tagcode;
    this.pushtime = init.pushtime;
    this.succflag = init.succflag;
    this.deleted = init.deleted;
    this.templateid = init.templateid;
    this.did = init.did;
    this.failcode = init.failcode;
    this.queried = init.queried;
    this.extend = init.extend;
    this.projectid = init.projectid;
    this.touser = init.touser;
    this.content = init.content;
  }

  /**
   * The flags go through optBool, which accepts only true and false: a 0, a 1 or the text "true"
   * is an error. extend is kept as text and not parsed, so broken JSON inside it does not show up
   * here.
   */
  static fromJson(o: JsonObject): NotifyPushData {
    return new NotifyPushData({
      recordid: optInt(o, "recordid"),
      failmessage: optString(o, "failmessage"),
      pushtype: optString(o, "pushtype"),
      pushmtag: optString(o, "pushmtag"),
      userid: optString(o, "userid"),
      tagcode: optString(o, "tagcode"),
      pushtime: optString(o, "pushtime"),
      succflag: optBool(o, "succflag"),
      deleted: optBool(o, "deleted"),
      templateid: optString(o, "templateid"),
      did: optString(o, "did"),
      failcode: optInt(o, "failcode"),
      queried: optBool(o, "queried"),
      extend: optString(o, "extend"),
      projectid: optString(o, "projectid"),
      touser: optString(o, "touser"),
      content: optString(o, "content"),
    });
  }

  /**
   * A false flag and an empty text are written unchanged, since ?? gives way only for null and
   * undefined.
   */
  toJson(): JsonObject {
    return {
      recordid: this.recordid ?? null,
      failmessage: this.failmessage ?? null,
      pushtype: this.pushtype ?? null,
      pushmtag: this.pushmtag ?? null,
      userid: this.userid ?? null,
      tagcode: this.tagcode ?? null,
      pushtime: this.pushtime ?? null,
      succflag: this.succflag ?? null,
      deleted: this.deleted ?? null,
      templateid: this.templateid ?? null,
      did: this.did ?? null,
      failcode: this.failcode ?? null,
      queried: this.queried ?? null,
      extend: this.extend ?? null,
      projectid: this.projectid ?? null,
      touser: this.touser ?? null,
      content: this.content ?? null,
    };
  }
}

/** The reply of "queryNotifyPushList": a device's push notifications. */
export class NotifyPushModel {
  /** 0 success */
  status?: number;
  msg?: string;
  /** Newest first */
  data?: NotifyPushData[];

  constructor(init: RecordInit<NotifyPushModel> = {}) {
    this.status = init.status;
    this.msg = init.msg;
    this.data = init.data;
  }

  /**
   * Accepts a reply whose status is not 0, and one without data; an absent list stays undefined
   * and is not turned into [].
   */
  static fromJson(o: JsonObject): NotifyPushModel {
    return new NotifyPushModel({
      status: optInt(o, "status"),
      msg: optString(o, "msg"),
      data: optList(o, "data", NotifyPushData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      data: this.data?.map((e) => e.toJson()) ?? null,
    };
  }
}
