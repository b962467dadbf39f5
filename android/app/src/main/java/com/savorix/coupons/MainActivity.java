package com.savorix.coupons;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
