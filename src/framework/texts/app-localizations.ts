/*
 * Defines the contract for the app's texts and decides which set of them a locale gets. A locale,
 * given as a tag or an object, is reduced to a bare language code by languageCodeOf();
 * isSupported() and lookup() both work from that code, so they agree on what counts as English.
 * The React provider asks isSupported() before lookup(), because lookup() throws for other
 * languages, and falls back to `current`. The shared state is the instance behind `current`, built
 * on first use and then kept; lookup() leaves it alone.
 */
import { AppLocalizationsEn } from './app-localizations-en';

/**
 * Every text the user sees. Plain texts are read-only properties; texts with
 * changing values are methods that take those values as text (callers turn
 * numbers into decimal text first) and return the finished sentence.
 */
export interface AppLocalizations {
  /**
   * A member added here has to be supplied by AppLocalizationsEn too: `current` and lookup()
   * return its instances as this type, so a missing text fails type checking instead of leaving a
   * gap on a screen.
   */
  readonly addevent_title_extraextratime: string;
  readonly timeago_title_justnow: string;

  /**
   * Passing a number here is a type error. The exceptions are actionlog_title_points() and
   * actionlog_title_premierpoints(), which take a number and a boolean. TypeScript accepts an
   * implementation with fewer parameters than the interface declares, so a parameter added here is
   * enforced at the call sites but not in AppLocalizationsEn, which has to be updated by hand.
   */
  account_title_aboutsuswithversion(appVersion: string): string;
  actionlog_alert_enterteamscoretitle(teamName: string): string;
  /**
   * Name and score of the first team, then of the second, for example ('Reds', '2', 'Blues', '1').
   * With four strings in a row the compiler accepts any order, so a swap has to be caught by
   * reading the result.
   */
  actionlog_alert_verifyscoresconfirmnoscoringcard(
    firstTeamName: string,
    firstTeamScore: string,
    secondTeamName: string,
    secondTeamScore: string,
  ): string;
  actionlog_message_foulmade(foulTypeName: string): string;
  addevent_title_selecttypecategory(categoryName: string): string;
  /**
   * The number is text in this member and the two after it; as a JavaScript number it would lose a
   * leading zero or plus sign.
   */
  assignumpires_title_callmobile(mobileNumber: string): string;
  assignumpires_title_copymobilenumberclipboard(mobileNumber: string): string;
  assignumpires_title_messagemobile(mobileNumber: string): string;
  /** For exactly one point; see `award_message_points` otherwise. */
  award_message_point(points: string): string;
  /**
   * The caller chooses between this and the singular form on the number, before it becomes text: 0
   * and 2 come here, 1 goes to award_message_point().
   */
  award_message_points(points: string): string;
  /**
   * A fee of 12.5 put through String() arrives as '12.5', while toFixed(2) gives '12.50'. A caller
   * that cares about the decimals has to settle them before calling this member or the two below.
   */
  chargeplayers_title_chargesduecash(fee: string): string;
  chargeplayers_title_chargesduecreditcard(fee: string): string;
  chargeplayers_title_paid(fee: string): string;
  common_title_shirtno(shirtNumber: string): string;
  deeplink_alert_message_alreadylinkedplayer(linkedUserFullName: string, loginEmail: string): string;
  eventdetails_title_daterange(startDate: string, endDate: string): string;
  /**
   * One string, not an array: several names are joined beforehand, as in ['Kim', 'Sam'].join(',
   * '), which gives 'Kim, Sam'. An empty array joined this way gives '', which still type-checks.
   */
  fieldpositions_title_bench(benchList: string): string;
  /**
   * Five strings whose order the compiler cannot check. The opposing team is second and the
   * forfeiting team fourth, with the round between them; exchanging the two teams compiles and
   * names the wrong side as forfeiting.
   */
  gamedetails_message_forfeitgame(
    startDateTime: string,
    opposingTeamName: string,
    roundName: string,
    forfeitingTeamName: string,
    venueName: string,
  ): string;
  gamestatplayer_alert_sinbinmessage(playerFullName: string, statisticName: string): string;
  /**
   * The result is a finished string that does not tick. For a running clock the caller formats the
   * time and calls again at each change; a stored result keeps the old time.
   */
  gamewidget_title_livetimer(matchClock: string): string;
  gamewidget_title_pausedtimer(matchClock: string): string;
  gamewidget_title_startintimer(timeToStart: string): string;
  home_filter_message_netball(selectedCourts: string): string;
  home_filter_message_tavrin(selectedFields: string): string;
  home_message_username(firstName: string): string;
  inviteplayer_alert_button_iamparentguardianof(playerFullName: string): string;
  inviteplayer_alert_button_iamtheplayer(playerFullName: string): string;
  inviteplayer_alert_title_alreadysignedin(playerName: string): string;
  inviteplayer_alert_title_congratulationsonlinking(playerName: string): string;
  inviteplayer_alert_title_failedsonlinking(playerName: string): string;
  inviteplayer_alert_title_relationshipto(playerName: string): string;
  inviteteam_alert_title_enteremail(playerFullName: string): string;
  inviteteam_alert_title_updateemail(playerFullName: string): string;
  inviteteam_message_emailupdatefailed(playerFullName: string): string;
  ladders_error_missingcolumns(ladderViewName: string): string;
  ladders_information_calculation(calculationDescription: string): string;
  /**
   * The unit precedes the amount, the reverse of the spoken '3 points', and the team comes last.
   * All five are strings, so a call written in spoken order compiles with the values in the wrong
   * places.
   */
  ladders_message_pointsadjusted(
    direction: string,
    unit: string,
    amount: string,
    reason: string,
    teamName: string,
  ): string;
  matchevent_foul_multipleyellowcard(displayName: string): string;
  /**
   * The new name comes before the previous one, against the order of events. A reversed call still
   * compiles.
   */
  matchevent_foul_removeredandassigntonew(newDisplayName: string, previousDisplayName: string): string;
  matchevent_foul_removeredlinkedyellowcard(displayName: string): string;
  matchevent_foul_removeyellowlinkedredcard(displayName: string): string;
  message_error_chat(error: string): string;
  playerborroweddetails_title_borrowingpercent(percent: string): string;
  playerborroweddetails_title_byteam(teamName: string): string;
  reviewevent_pagetitle_title(statisticName: string): string;
  schedule_message_overcapacityofmatches(maxMatches: string): string;
  /**
   * The ordinal alone cannot tell normal time from extra time, so the caller first picks the
   * member by the kind of period: the second half of extra time goes here, the second ordinary
   * half to scorebreakdown_title_half().
   */
  scorebreakdown_title_extrahalf(ordinal: string): string;
  scorebreakdown_title_extraquarter(ordinal: string): string;
  scorebreakdown_title_half(ordinal: string): string;
  scorebreakdown_title_quarter(ordinal: string): string;
  scoring_message_confirmextrahalf(ordinal: string): string;
  scoring_message_confirmextraquarter(ordinal: string): string;
  scoring_message_confirmhalf(ordinal: string): string;
  scoring_message_confirmquarter(ordinal: string): string;
  scoring_message_confirmscore(periodText: string): string;
  scoring_title_playersinbincomplete(playerFullName: string): string;
  /** The "\n" is a backslash and an "n"; the chart turns it into a line break. */
  shootingstats_message_ownattempts(count: string): string;
  shootingstats_message_owngoals(count: string): string;
  shootingstats_message_ownmiss(count: string): string;
  signup_competitionsuggetion_multiplevenue(firstVenueName: string): string;
  switchprofile_banner_viewingas(profileFullName: string): string;
  teamattendance_message_attendancelocked(pageTitle: string): string;
  teamattendance_message_maxallowedplayers(maxPlayers: string): string;
  teamattendance_title_lasttimesubmission(submittedAt: string): string;
  /**
   * The opponent's score comes before the opponent's name, unlike the name-then-score order of
   * actionlog_alert_verifyscoresconfirmnoscoringcard(). A 3-1 win over Blues is passed as ('1',
   * 'Blues', '3').
   */
  teamstatistics_title_gameinfo(opponentScore: string, opponentName: string, ownScore: string): string;
  teamsusers_title_additemstoinviteeslist(count: string): string;
  teamsusers_title_addxuserstochat(count: string): string;
  /**
   * Each unit has its own member, so picking the unit and converting the elapsed time are left to
   * the caller: 7200 seconds is passed here as '2'.
   */
  timeago_title_hours(hours: string): string;
  timeago_title_minutes(minutes: string): string;
  timeago_title_seonds(seconds: string): string;
  /**
   * The number of the extra-time period comes first: ('1', '2') is the second half of period one,
   * and the reversed pair is the first half of period two.
   */
  times_title_ethalf(extraTimeNumber: string, half: string): string;
  /**
   * One number is enough because two halves have a single break between them. Quarters have
   * several, so times_title_etquarterbreak() also needs the quarter. For the same reason
   * times_title_halftime is a plain property while times_title_quarterbreak() takes a value.
   */
  times_title_ethalftime(extraTimeNumber: string): string;
  times_title_etquarter(extraTimeNumber: string, quarter: string): string;
  times_title_etquarterbreak(extraTimeNumber: string, quarter: string): string;
  times_title_half(half: string): string;
  times_title_quarter(quarter: string): string;
  times_title_quarterbreak(quarter: string): string;
  watchlist_title_additemstowatchlist(count: string): string;

  readonly common_title_ok: string;
  readonly common_title_cancel: string;
  readonly common_title_done: string;
  readonly common_title_tryagain: string;
  readonly common_title_close: string;
  readonly common_title_map: string;
  readonly common_title_yes: string;
  readonly common_title_no: string;
  readonly common_alert_opensettingsforpermission: string;
  readonly common_banner_youareoffline: string;
  readonly common_banner_connect: string;
  /** The name a sponsor banner is announced by when it has no sponsor name. */
  readonly common_banner_sponsor: string;
  readonly positiontracking_title_positiontracking: string;
  readonly shootingstats_title_goalpercent: string;
  readonly common_title_teamcaption: string;
  readonly common_title_divisioncaption: string;
  readonly times_title_halftime: string;
  readonly times_title_time: string;
  readonly times_title_extratime: string;
  /**
   * This text and the next two take no value, unlike timeago_title_hours(), so the count has to be
   * rendered beside them.
   */
  readonly teamattendance_title_days: string;
  readonly teamattendance_title_hours: string;
  readonly teamattendance_title_minutes: string;
  readonly teamattendance_error_wronglineup: string;
  readonly chargeplayers_title_attending: string;
  readonly chargeplayers_title_refunded: string;
  readonly chargeplayers_message_confirmattending: string;
  readonly common_title_confirm: string;
  readonly common_title_back: string;
  readonly chargeplayers_error_notcharged: string;
  readonly appcontainer_message_nonetwork: string;
  readonly appcontainer_message_startfailed: string;
  readonly appcontainer_message_logouthint: string;
  readonly appcontainer_button_logout: string;
  readonly appcontainer_button_clearcache: string;
  readonly appcontainer_message_weaknetwork: string;
  readonly appcontainer_alert_matchdatanotsent: string;
  readonly appcontainer_alert_allownotifications: string;
  readonly appcontainer_alert_securitylogout: string;
  readonly deeplink_alert_title_completeprofile: string;
  readonly appcontainer_alert_offlinerequestnetwork: string;
  readonly appcontainer_alert_offlinerequestfailed: string;
  readonly appupdate_alert_title: string;
  readonly appupdate_button_later: string;
  readonly apptab_title_home: string;
  readonly apptab_title_news: string;
  readonly apptab_title_draws: string;
  readonly apptab_title_ladders: string;
  readonly apptab_title_login: string;
  readonly apptab_title_more: string;
  readonly apptab_title_messages: string;
  readonly scoring_title_whowonkickoff: string;
  /** "Confirm " + the period + " score?". */
  scoring_alert_confirmperiodscore(period: string): string;
  readonly scoring_title_halftime: string;
  readonly scoring_title_extrahalftime: string;
  /**
   * This member and the next three cover normal and extra time, each with quarters and halves. The
   * third quarter of normal time comes here; the first half of extra time goes to
   * scoring_title_extratimenthhalf(). Skipping the extra-time check still gives a plausible title,
   * but for the wrong period.
   */
  scoring_title_nthquarter(ordinal: string): string;
  scoring_title_nthhalf(ordinal: string): string;
  scoring_title_extratimenthquarter(ordinal: string): string;
  scoring_title_extratimenthhalf(ordinal: string): string;
  readonly gamestats_title_selectplayer: string;
  readonly gamestats_title_selectplayerofficial: string;
  readonly deviceinfo_title: string;
  readonly deviceinfo_label_flavor: string;
  readonly deviceinfo_label_buildmode: string;
  readonly deviceinfo_label_physicaldevice: string;
  readonly deviceinfo_label_manufacturer: string;
  readonly deviceinfo_label_model: string;
  readonly deviceinfo_label_androidversion: string;
  readonly deviceinfo_label_androidsdk: string;
  readonly teamsheet_title_teamsheet: string;
  readonly teamsheet_title_substitutions: string;
  readonly teamsheet_title_addplayer: string;
  readonly teamsheet_title_validatedby: string;
  readonly teamsheet_hint_entername: string;
  readonly teamsheet_hint_searchplayer: string;
  readonly teamsheet_message_notyetopen: string;
  readonly teamsheet_message_notyetopenend: string;
  readonly teamsheet_message_offline: string;
  readonly teamsheet_message_cannotaddplayer: string;
  readonly teamsheet_message_matchended: string;
  readonly teamsheet_message_selectplayer: string;
  readonly teamsheet_message_notavailable: string;
  readonly teamsheet_message_notcompleted: string;
  readonly teamsheet_title_playing: string;
  /**
   * A plain property, as is actionlog_title_bench, whereas fieldpositions_title_bench() takes the
   * list of names. The similar keys are not interchangeable: reading the method without calling it
   * gives a function, which React does not render as text.
   */
  readonly teamsheet_title_bench: string;
  readonly teamsheet_title_notplaying: string;
  readonly teamsheet_title_selectshirt: string;
  readonly teamsheet_title_selectposition: string;
  readonly teamsheet_title_entershirt: string;
  readonly teamsheet_hint_shirt: string;
  readonly teamsheet_error_invalidshirt: string;
  readonly teamsheet_title_name: string;
  readonly teamsheet_title_dob: string;
  readonly teamsheet_title_faid: string;
  readonly fieldpositions_title_startingformation: string;
  readonly fieldpositions_message_draganddrop: string;
  readonly fieldpositions_message_notavailable: string;
  readonly fieldpositions_message_savechanges: string;
  readonly fieldpositions_title_save: string;
  readonly fieldpositions_title_email: string;
  readonly actionlog_tab_all: string;
  readonly actionlog_tab_extratime: string;
  readonly actionlog_tab_penalties: string;
  readonly actionlog_title_actionlog: string;
  readonly actionlog_title_timeline: string;
  readonly actionlog_message_noevents: string;
  readonly actionlog_button_verify: string;
  readonly actionlog_alert_confirmactionlog: string;
  readonly actionlog_alert_confirmscores: string;
  readonly actionlog_alert_noreferees: string;
  readonly actionlog_alert_editactionlog: string;
  readonly actionlog_hint_refereemobile: string;
  readonly actionlog_message_editactionlog: string;
  readonly actionlog_alert_notassigned: string;
  readonly actionlog_alert_logintoview: string;
  readonly actionlog_title_fulltime: string;
  readonly actionlog_title_bench: string;
  readonly actionlog_title_out: string;
  readonly actionlog_title_in: string;
  readonly actionlog_title_injured: string;
  readonly actionlog_title_goalsubtracted: string;
  readonly actionlog_button_addevent: string;
  /** Points text of a made or missed points event: value 1, 2 or 3. */
  actionlog_title_points(points: number, made: boolean): string;
  /** The premier-netball form: "+1 Goal", "+2 Miss". */
  actionlog_title_premierpoints(points: number, made: boolean): string;
  readonly login_title_login: string;
  readonly login_title_email: string;
  readonly login_title_password: string;
  readonly login_title_rememberpassword: string;
  readonly login_button_forgotpassword: string;
  readonly login_button_signup: string;
  readonly login_error_processingrequest: string;
  readonly accounthome_title_alreadyhaveaccount: string;
  readonly accounthome_button_logbackin: string;
  readonly schedulecard_alert_unsyncdata: string;
  /**
   * The same three choices exist again under scoring_button_ and gamedetails_title_. They are
   * separate properties, so a new wording meant for the whole app has to be checked in all three
   * groups.
   */
  readonly schedulecard_button_sendnow: string;
  readonly schedulecard_button_sendlater: string;
  readonly schedulecard_button_discard: string;
  readonly schedulecard_strip_unsentdata: string;
  readonly schedulecard_strip_scorernotset: string;
  readonly schedulecard_strip_scorernotaccepted: string;
  readonly schedulecard_strip_scorerdeclined: string;
  readonly schedulecard_strip_youarescoring: string;
  readonly schedulecard_strip_scoreraccepted: string;
  readonly schedulecard_strip_verifyofficials: string;
  readonly schedulecard_strip_readytoscore: string;
  readonly schedulecard_strip_downloadmatch: string;
  readonly schedulecard_reply_late: string;
  readonly schedulecard_reply_maybe: string;
  readonly assignscorer_error_noright: string;
  readonly assignscorer_title_assignscorer: string;
  readonly assignscorer_title_scoringmyself: string;
  readonly assignscorer_title_searchsomeone: string;
  readonly assignscorer_hint_searchsomeone: string;
  readonly assignscorer_button_confirmscorer: string;
  readonly assignscorer_title_team: string;
  readonly assignscorer_title_selectteam: string;
  readonly webpage_title_resetpassword: string;
  readonly webpage_title_shop: string;
  readonly webpage_title_availability: string;
  readonly webpage_title_user: string;
  readonly webpage_title_registerprofile: string;
  readonly webpage_title_finder: string;
  readonly webpage_title_termsandconditions: string;
  readonly webpage_title_videos: string;
  readonly webpage_button_close: string;
  readonly more_title_switchprofile: string;
  readonly more_title_myteam: string;
  readonly more_title_myschedule: string;
  readonly schedule_message_noscheduledmatches: string;
  readonly more_title_myevents: string;
  readonly more_title_appsettings: string;
  readonly more_title_myprofile: string;
  readonly more_title_refereeavailability: string;
  readonly more_title_taptopay: string;
  readonly more_title_livescores: string;
  readonly more_title_news: string;
  readonly more_title_shop: string;
  readonly more_title_buzzer: string;
  readonly more_title_registerprofile: string;
  readonly more_title_finder: string;
  readonly more_title_uservideos: string;
  readonly more_title_shareapp: string;
  readonly more_title_aboutus: string;
  readonly more_title_logout: string;
  readonly more_title_ladders: string;
  readonly more_title_createaccount: string;
  readonly more_title_selectteam: string;
  readonly more_title_primaryaccount: string;
  readonly more_title_childaccount: string;
  readonly more_alert_switchtoownaccount: string;
  readonly more_alert_logoutconfirm: string;
  readonly more_button_yeslogout: string;
  readonly profile_title_profile: string;
  readonly profile_title_myappprofile: string;
  readonly profile_title_myfullprofile: string;
  readonly profile_title_myroles: string;
  readonly profile_title_updatepassword: string;
  readonly profile_title_addcompetition: string;
  readonly yourprofile_title_userprofile: string;
  readonly yourprofile_title_firstname: string;
  readonly yourprofile_title_lastname: string;
  readonly yourprofile_title_gender: string;
  readonly yourprofile_title_mobile: string;
  readonly yourprofile_title_email: string;
  readonly yourprofile_hint_enter: string;
  readonly yourprofile_hint_select: string;
  readonly yourprofile_hint_mobile: string;
  readonly yourprofile_title_selectgender: string;
  readonly yourprofile_title_selectmode: string;
  readonly yourprofile_title_camera: string;
  readonly yourprofile_title_gallery: string;
  readonly yourprofile_message_emailchange: string;
  readonly yourprofile_button_viewfullprofile: string;
  readonly yourprofile_title_marketingoptin: string;
  readonly yourprofile_button_deleteaccount: string;
  readonly yourprofile_alert_submitchanges: string;
  readonly yourprofile_alert_completedetails: string;
  readonly updatepassword_title_newpassword: string;
  readonly updatepassword_title_retypepassword: string;
  readonly updatepassword_button_update: string;
  readonly accountdeletion_message_loseaccess: string;
  readonly accountdeletion_message_retaindata: string;
  readonly accountdeletion_message_review: string;
  readonly accountdeletion_message_fees: string;
  readonly accountdeletion_title_agree: string;
  readonly accountdeletion_button_deletenow: string;
  readonly addcompetition_hint_competition: string;
  readonly addcompetition_message_helper: string;
  readonly addcompetition_button_add: string;
  readonly addcompetition_message_nomatches: string;
  readonly addcompetition_message_alreadyadded: string;
  readonly search_button_clear: string;
  readonly gamesettings_title_gamesettings: string;
  readonly gamesettings_title_teamselection: string;
  readonly gamesettings_title_teamofficials: string;
  /**
   * Referees and umpires have separate full titles and no parameter for the kind of official, so
   * the caller branches. gamedetails_title_gamereferees and gamedetails_title_gameumpires form the
   * same pair.
   */
  readonly gamesettings_title_gamereferees: string;
  readonly gamesettings_title_gameumpires: string;
  readonly gamesettings_title_actionlog: string;
  readonly gamesettings_title_reportotherincident: string;
  readonly gamesettings_title_reportincident: string;
  readonly buzzer_message_nomatches: string;
  readonly buzzer_button_refresh: string;
  readonly scoring_title_confirmscores: string;
  readonly scoring_title_goalsandoffences: string;
  readonly scoring_title_normalgoal: string;
  readonly scoring_title_penaltygoal: string;
  readonly scoring_title_penaltyshootout: string;
  readonly scoring_title_owngoal: string;
  readonly scoring_title_startsin: string;
  readonly scoring_title_ended: string;
  readonly scoring_button_start: string;
  readonly scoring_button_pause: string;
  readonly scoring_button_resume: string;
  readonly scoring_button_takeoverscoring: string;
  readonly scoring_button_startextratime: string;
  readonly scoring_button_startextraextratime: string;
  readonly scoring_message_takeoverscoring: string;
  readonly scoring_alert_starttime: string;
  readonly scoring_title_hh: string;
  readonly scoring_title_mm: string;
  readonly scoring_message_entervalidtime: string;
  /**
   * The five-minute limit is part of a fixed text, not a parameter. If the check behind this
   * message takes another limit, the text has to change with it, since no caller can pass the
   * number in.
   */
  readonly scoring_message_timelessthanfiveminutes: string;
  readonly scoring_alert_somethingwentwrong: string;
  readonly scoring_alert_matchnotdownloaded: string;
  readonly gamestats_title_goal: string;
  readonly gamestats_title_assist: string;
  readonly gamestats_message_noplayers: string;
  readonly gamestats_alert_twoyellowcards: string;
  readonly gamestats_title_unknown: string;
  readonly scoring_alert_syncinprogress: string;
  readonly scoring_message_sureback: string;
  readonly scoring_alert_notsynchronized: string;
  readonly scoring_message_unsynchronizeddata: string;
  readonly scoring_title_scorerremoved: string;
  readonly scoring_message_scorerremoved: string;
  readonly scoring_strip_loadingteamofficials: string;
  readonly scoring_strip_errorloadingteamofficials: string;
  readonly scoring_strip_teamofficialsnotset: string;
  readonly scoring_strip_loadingreferees: string;
  readonly scoring_strip_errorloadingreferees: string;
  readonly scoring_strip_refereesnotverified: string;
  readonly scoring_strip_refereesnotconfirmed: string;
  readonly scoring_alert_playerschanged: string;
  readonly scoring_button_sendnow: string;
  readonly scoring_button_sendlater: string;
  readonly scoring_button_discard: string;
  // Home tab, schedule cards and guest home
  readonly home_message_welcomeback: string;
  readonly home_title_yourschedule: string;
  readonly home_link_livescores: string;
  readonly home_title_livescores: string;
  readonly home_title_appnamebold: string;
  readonly home_title_newsandupdates: string;
  readonly home_link_allnews: string;
  readonly newsfeed_label_new: string;
  /**
   * The units here are days, hours and minutes, with none for seconds, so the caller decides how
   * an age under a minute is shown: Math.floor(45 / 60) would pass '0' to
   * newsfeed_title_minutes().
   */
  newsfeed_title_days(days: string): string;
  newsfeed_title_hours(hours: string): string;
  newsfeed_title_minutes(minutes: string): string;
  readonly gamewidget_title_ended: string;
  readonly gamewidget_title_forfeit: string;
  readonly gamewidget_button_watchgame: string;
  readonly schedule_alert_verifyactionlogs: string;
  readonly schedule_alert_verifyscores: string;
  readonly schedule_alert_sendoffreports: string;
  readonly schedule_title_refereeacceptance: string;
  readonly schedule_message_confirmfinalscores: string;
  readonly schedule_message_matchnotstarted: string;
  readonly schedule_alert_awardbestonfield: string;
  readonly schedule_alert_awardvoted: string;
  readonly schedule_alert_awardorganisation: string;
  readonly schedule_role_playing: string;
  readonly schedule_role_refereeing: string;
  readonly schedule_role_managing: string;
  readonly schedule_role_scoring: string;
  /**
   * schedule_role_scoring names no half, so a caller that knows the half tests for it first;
   * falling back too early loses that detail.
   */
  readonly schedule_role_scoringfirsthalf: string;
  readonly schedule_role_scoringsecondhalf: string;
  readonly schedule_role_coaching: string;
  readonly schedule_role_refereereserve: string;
  readonly schedule_role_refereecoach: string;
  readonly schedule_label_suspended: string;
  readonly schedule_label_postponed: string;
  readonly schedule_position_reserve: string;
  readonly schedule_position_ar1: string;
  readonly schedule_position_ar2: string;
  readonly schedule_position_fourthofficial: string;
  readonly schedule_position_assessor: string;
  readonly accounthome_title_welcome: string;
  readonly accounthome_button_createaccount: string;
  readonly accounthome_button_followteam: string;
  readonly emptycard_message_whoareyou: string;
  readonly emptycard_button_login: string;
  readonly emptycard_label_or: string;
  readonly emptycard_message_spectator: string;
  readonly emptycard_button_addteam: string;
  readonly emptycard_message_finder: string;
  readonly emptycard_button_finder: string;
  readonly emptycard_message_registering: string;
  readonly emptycard_message_emptywatchlist: string;
  readonly appsettings_title_appsettings: string;
  readonly appsettings_title_homescreenfilter: string;
  readonly appsettings_title_offlinesupport: string;
  readonly offlinesupport_title_showdownloadindicators: string;
  readonly homescreenfilter_title_filterbycourt: string;
  readonly homescreenfilter_button_apply: string;
  readonly homescreenfilter_button_clear: string;
  readonly homescreenfilter_message_nocourts: string;
  readonly statswebview_title_playerstatistics: string;
  readonly statswebview_title_gamestatistics: string;
  readonly statswebview_title_selectdivision: string;
  readonly emptycard_message_drawnotready: string;
  readonly gamedetails_title_gamedetails: string;
  readonly gamedetails_title_gamereferees: string;
  readonly gamedetails_title_gameumpires: string;
  readonly gamedetails_title_teamofficials: string;
  readonly gamedetails_title_forfeitmatch: string;
  readonly gamedetails_title_reportincident: string;
  readonly incidenttype_title_incidenttype: string;
  readonly incidenttype_title_selectateam: string;
  readonly incident_button_next: string;
  readonly incidentplayers_title_chooseplayer: string;
  readonly incident_title_incident: string;
  readonly incident_hint_description: string;
  readonly incident_button_sendincidentreport: string;
  readonly incidentmedia_title_selectmediatype: string;
  readonly incidentmedia_option_image: string;
  readonly incidentmedia_option_video: string;
  readonly incidentmedia_title_selectmode: string;
  readonly incidentmedia_option_camera: string;
  readonly incidentmedia_option_gallery: string;
  readonly incidentmedia_label_addmedia: string;
  readonly incidentmedia_label_preview: string;
  readonly gamedetails_title_assignscorer: string;
  readonly gamedetails_title_changescorer: string;
  readonly gamedetails_title_score: string;
  readonly gamedetails_title_team: string;
  readonly gamedetails_title_selectteam: string;
  readonly gamedetails_title_attending: string;
  /**
   * No response is a status of its own, apart from not attending. A caller holding an optional
   * boolean has to test for undefined first, since a plain truthiness test puts undefined and
   * false on the same side.
   */
  readonly gamedetails_status_noresponse: string;
  readonly gamedetails_status_notsignedin: string;
  readonly gamedetails_status_attending: string;
  readonly gamedetails_status_notattending: string;
  readonly gamedetails_message_unsyncdata: string;
  readonly gamedetails_title_sendnow: string;
  readonly gamedetails_title_sendlater: string;
  readonly gamedetails_title_discard: string;
  readonly gamedetails_title_verifyactionlog: string;
  readonly gamedetails_title_verifyscores: string;
  readonly gamedetails_title_refereeacceptance: string;
  readonly gamedetails_message_confirmfinalscores: string;
  readonly gamedetails_message_matchpostponed: string;
  readonly gamedetails_message_competitionupdated: string;
  readonly gamedetails_message_setupincomplete: string;
  readonly gamedetails_title_forfeitgame: string;
  readonly gamedetails_message_typeconfirm: string;
  readonly gamedetails_title_forfeitreason: string;
  readonly gamedetails_title_submit: string;
  readonly assignumpires_title_assignreferees: string;
  readonly assignumpires_title_matchreferee: string;
  /**
   * The number is part of the property name, not an argument, so a third assistant would need a
   * new member here and its text in AppLocalizationsEn.
   */
  readonly assignumpires_title_assistantreferee1: string;
  readonly assignumpires_title_assistantreferee2: string;
  readonly assignumpires_title_fourthofficial: string;
  readonly assignumpires_title_name: string;
  readonly assignumpires_hint_organisation: string;
  readonly assignumpires_message_noorganisations: string;
  readonly assignumpires_title_confirmreferees: string;
  readonly assignumpires_message_allocationnotified: string;
  readonly gameinformation_title_gameinformation: string;
  readonly gameinformation_title_actionlog: string;
  readonly gameinformation_title_playerstats: string;
  readonly gameinformation_title_scorebreakdown: string;
  readonly scorebreakdown_title_penaltyshootout: string;
  readonly scoring_title_enhancedstatistics: string;
  readonly scoring_button_undo: string;
  readonly scoring_button_endadditionaltime: string;
  readonly scoring_title_verifyscores: string;
  readonly scoring_message_verifyscores: string;
  readonly scoring_strip_loadingplayers: string;
  readonly scoring_strip_errorloadingplayers: string;
  readonly scoring_strip_teamsheetnotset: string;
  readonly scoring_strip_startingformationnotset: string;
  readonly scoring_label_kickoff: string;

  // The one-event page.
  readonly reviewevent_title_period: string;
  readonly reviewevent_title_addedtime: string;
  readonly reviewevent_title_points: string;
  readonly reviewevent_title_card: string;
  readonly reviewevent_title_player: string;
  readonly reviewevent_hint_select: string;
  readonly reviewevent_message_notetime: string;
  readonly reviewevent_message_notetimeoradded: string;
  readonly reviewevent_title_selectperiod: string;
  readonly reviewevent_title_selectassist: string;
  readonly reviewevent_title_selectcard: string;
  readonly reviewevent_title_selectpoints: string;
  readonly reviewevent_title_selectmissedpoints: string;
  readonly reviewevent_alert_savechanges: string;
  readonly reviewevent_alert_onlydelete: string;
  readonly reviewevent_button_delete: string;
  /** The wheel picker column's name for assistive technology, by its place. */
  reviewevent_title_pickercolumn(place: string): string;
  readonly awards_title_awardpoints: string;
  readonly awards_link_matchstatistics: string;
  readonly awards_title_players: string;
  readonly awards_tab_match: string;
  readonly awards_message_confirmsubmit: string;
  readonly teamofficials_message_notavailable: string;
  readonly teamofficials_title_verifiedby: string;
  readonly teamofficials_button_confirm: string;
}

/** A locale as a language tag ("en-AU", "en_AU") or by its language code. */
export type AppLocale = string | { readonly languageCode: string };

/**
 * Codes have to be in the form languageCodeOf() returns, lower case and current: Hebrew would be
 * listed as 'he', since the tag 'iw' is turned into that before the comparison. A code added here
 * also needs a branch in lookup(); otherwise isSupported() says yes, lookup() throws, and the
 * provider, which relies on the first answer, fails while rendering.
 */
const SUPPORTED_LANGUAGE_CODES: readonly string[] = ['en'];

/** The locale's language code in lower case, a deprecated code replaced by its current one ("iw" → "he"). */
function languageCodeOf(locale: AppLocale): string {
  // Trimming and the change to hyphens come first because Intl.Locale accepts neither spaces nor
  // underscores: ' en_GB ' becomes 'en-GB' and then 'en'. This line is outside the try, so a null
  // locale raises a TypeError instead of turning into an empty code.
  const tag = (typeof locale === 'string' ? locale : locale.languageCode).trim().replace(/_/g, '-');
  // The constructor throws a RangeError on a malformed tag; catching it lets isSupported() answer
  // such a locale with a boolean. Only the form is checked, not whether the language exists: 'zz'
  // passes and comes back as 'zz'.
  try {
    // Intl canonicalises the language subtag with the standard alias table.
    return new Intl.Locale(tag).language;
  } catch {
    // Reached when Intl.Locale rejects the tag. '' gives '', which matches no supported code,
    // while 'en_US.UTF-8', by now 'en-US.UTF-8', is cut to 'en' and still counts as English. No
    // alias is replaced on this path. split() with this separator returns at least one element, so
    // `?? ''` serves the type checker, not a real case.
    return (tag.split('-')[0] ?? '').toLowerCase();
  }
}

/**
 * Null until `current` is first read. Importing the provider module is enough for that, because
 * createContext() takes `AppLocalizations.current` as its default.
 */
let english: AppLocalizations | null = null;

/**
 * Shares its name with the interface above, which TypeScript allows because one is a type and the
 * other a value; a single import brings both. The members read module-level names, not `this`, so
 * isSupported and lookup keep working when passed on as plain functions.
 */
export const AppLocalizations = {
  supportedLanguageCodes: SUPPORTED_LANGUAGE_CODES,

  /** The app's texts for code outside React; the app always runs in English. */
  get current(): AppLocalizations {
    // `??=` constructs only while `english` is null, so later reads return the same object. When
    // the provider moves from 'fr' to 'de', its value is this object both times, and context
    // consumers see no change.
    english ??= new AppLocalizationsEn();
    return english;
  },

  /** Whether texts exist for the locale; region and script do not matter. */
  isSupported(locale: AppLocale): boolean {
    // An exact comparison is enough because languageCodeOf() has already lowered the case and
    // dropped the region: 'EN-us' becomes 'en' and gives true, 'iw' becomes 'he' and gives false.
    // An empty string gives false, not an error.
    return SUPPORTED_LANGUAGE_CODES.includes(languageCodeOf(locale));
  },

  /** A new set of texts for the locale; raises an error for any language but English. */
  lookup(locale: AppLocale): AppLocalizations {
    const code = languageCodeOf(locale);
    // Each call builds a new instance, so two lookups of 'en' are not equal by ===. Callers that
    // need a stable object keep the result, as the provider does with useMemo keyed on the
    // language string; without that, each of its renders would hand context consumers a changed
    // value.
    if (code === 'en') return new AppLocalizationsEn();
    // The message quotes the locale as the caller gave it, not the computed code. For an object
    // its languageCode is quoted, since the object itself would print as '[object Object]'.
    // 'de-AT' gives a message that names "de-AT" and ends with 'Supported languages: en.'
    const name = typeof locale === 'string' ? locale : locale.languageCode;
    throw new Error(
      `AppLocalizations.lookup() called for unsupported locale "${name}". ` +
        `Supported languages: ${SUPPORTED_LANGUAGE_CODES.join(', ')}.`,
    );
  },
};
